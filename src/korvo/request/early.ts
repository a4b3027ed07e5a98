// The start-up request, sent early. The app cannot draw home before the server's start-up
// answer (its template) is in, and its own code takes the longest to download of anything on a
// cold start. So a few lines in the page itself, built from this module, send the request the
// moment the page is read, and the app's first request of the same address takes that answer
// instead of asking again. The answer also names what home's first screen draws: its background
// picture, the largest of the screen, and its blocks, whose code the app would load only then.
// Both start loading as the answer arrives.
import { settings } from '../config/settings'
import { storedToken } from '../lib/storage-keys'
import { isRecord } from '../lib/misc'
import { homeBackground, homeBlockTypes, preloadPicture } from './home-first-screen'
import type { Transport } from './http'
import { buildUrl, requestHeaders } from './url'

/** Where the start-up configuration is asked for. */
export const START_UP_PATH = '/app-api/system/app/init'

/** Where the page keeps the request it sent, for the app to take. */
const SLOT = '__TAVRINO_START_UP__'

interface SentRequest {
  url: string
  headers: Record<string, string>
  answer: Promise<Response>
}

type Holder = { [SLOT]?: SentRequest }

const holder = () => globalThis as Holder

/** The files of the code of each kind of block (its scripts and styles), as the build wrote them. */
export type BlockFiles = Readonly<Record<string, readonly string[]>>

/** Starts loading what home's first screen draws from this template. */
function preloadFirstScreen(template: unknown, blockFiles: BlockFiles): void {
  void preloadPicture(homeBackground(template))
  const files = new Set<string>()
  for (const type of homeBlockTypes(template)) {
    if (typeof type === 'string' && Object.hasOwn(blockFiles, type))
      for (const file of blockFiles[type]!) files.add(file)
  }
  for (const file of files) {
    const link = document.createElement('link')
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    link.crossOrigin = ''
    link.href = file
    document.head.appendChild(link)
  }
}

/**
 * Sends the start-up request as the app itself would (address, token, headers) and keeps it for
 * the app. Run by the page before the app's code has arrived.
 */
export function sendStartUpRequest(blockFiles: BlockFiles = {}): void {
  try {
    const url = buildUrl('envelope', START_UP_PATH, settings)
    const headers = requestHeaders(url, storedToken(), settings)
    const answer = fetch(url, { method: 'GET', headers })
    // A failure is the app's to report, when it takes the answer.
    answer.catch(() => undefined)
    holder()[SLOT] = { url, headers, answer }
    answer
      .then((response) => (response.ok ? response.clone().json() : null))
      .then((body: unknown) => {
        if (isRecord(body) && (body.code === 0 || body.code === '0') && isRecord(body.data))
          preloadFirstScreen(body.data.template, blockFiles)
      })
      .catch(() => undefined)
  } catch {
    // No early request: the app sends its own.
  }
}

function sameHeaders(given: RequestInit['headers'], sent: Record<string, string>): boolean {
  const a = new Headers(given)
  const b = new Headers(sent)
  let count = 0
  for (const [name, value] of a) {
    if (b.get(name) !== value) return false
    count++
  }
  return count === [...b.keys()].length
}

/** The answer, or the reason of the signal once it aborts first (the client's time-out). */
function untilAborted(answer: Promise<Response>, signal: AbortSignal | null | undefined) {
  if (!signal) return answer
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(signal.reason as Error)
    if (signal.aborted) return abort()
    signal.addEventListener('abort', abort, { once: true })
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}

/**
 * The early answer, once, for a request it answers: a GET of the same address with the same
 * headers (a member who signed in or out since gets an answer of their own).
 */
export function takeStartUpAnswer(url: string, init: RequestInit): Promise<Response> | undefined {
  const sent = holder()[SLOT]
  if (!sent || url !== sent.url) return undefined
  if ((init.method ?? 'GET') !== 'GET' || init.body != null) return undefined
  if (!sameHeaders(init.headers, sent.headers)) return undefined
  delete holder()[SLOT]
  return untilAborted(sent.answer, init.signal)
}

/** A transport that takes the early start-up answer first, where there is one; else fetch. */
export function withStartUpAnswer(
  transport: Transport = (url, init) => fetch(url, init),
): Transport {
  return (url, init) => takeStartUpAnswer(url, init) ?? transport(url, init)
}
