// Client and stand-in server cannot drift: every request an operation of this folder describes
// must have a route on the stand-in, and every operation of every group must describe one.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { buildUrl, type RequestDescription, type RequestFunction } from '@/korvo/request'
import { createHttpClient } from '@/korvo/request/http'
import { useStandIn } from '@/testing'
import { createUploadFile, UPLOAD_PATH } from './infra/file'
import { $api } from './index'
import * as groups from './groups'

const modules = import.meta.glob<Record<string, unknown>>(
  ['./**/*.ts', '!./**/*.test.ts', '!./index.ts', '!./groups.ts'],
  { eager: true },
)

interface Described {
  name: string
  method: string
  route: string
}

// The route of a description: its prefix put in front as the request layer does, origin left
// off, ":name" templates kept as the server's routes write them.
const routeOf = (kind: 'payload' | 'envelope', description: RequestDescription) =>
  buildUrl(kind, description.url, { serverOrigin: '', envelopeRelativeBase: '/app-api/' })

const standIn = useStandIn()
const described: Described[] = []
let current = ''

function capture(kind: 'payload' | 'envelope'): RequestFunction {
  const fn = (description: RequestDescription) => {
    described.push({
      name: current,
      method: description.method ?? 'GET',
      route: routeOf(kind, description),
    })
    return Promise.resolve(false)
  }
  return Object.assign(fn, { loadingCount: () => 0 })
}

/** Calls `fn` with placeholders for every argument it takes; what it describes is recorded. */
async function describeCall(name: string, fn: (...args: unknown[]) => unknown): Promise<void> {
  current = name
  try {
    await fn(...Array.from({ length: Math.max(fn.length, 4) }, () => 1))
  } catch {
    // An operation that refuses placeholders still described what it would send.
  }
}

function operationsOf(group: object, prefix: string): [string, (...a: unknown[]) => unknown][] {
  return Object.entries(group).flatMap(([key, value]) =>
    typeof value === 'function'
      ? [[`${prefix}.${key}`, value as (...a: unknown[]) => unknown] as const]
      : value && typeof value === 'object'
        ? operationsOf(value as object, `${prefix}.${key}`)
        : [],
  )
}

const groupOperations = [
  ...Object.entries(groups).flatMap(([name, group]) => operationsOf(group, name)),
  ...operationsOf($api, '$api'),
]

// Members that describe no request of their own: an address built on the spot, the upload
// (checked below, it sends a file) and the mapping of the upload answer.
const NO_REQUEST = new Set([
  'ThirdPartyApi.wechat.getWxacode',
  'FileApi.uploadFile',
  'app.upload',
  '$api.app.upload',
])

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await standIn.server.app.ready()
  const core = await standIn.core()
  core.request = { payload: capture('payload'), envelope: capture('envelope') }
  for (const [file, exports] of Object.entries(modules)) {
    for (const [key, value] of Object.entries(exports)) {
      if (typeof value === 'function') {
        await describeCall(`${file}:${key}`, value as (...a: unknown[]) => unknown)
      }
    }
  }
  for (const [name, fn] of groupOperations) await describeCall(name, fn)
})

describe('the API modules and the stand-in server', () => {
  it('describe requests at all (the collection works)', () => {
    expect(described.length).toBeGreaterThan(80)
  })

  it('have a route on the stand-in for every request an operation describes', () => {
    const missing = described.filter(
      ({ method, route }) => !standIn.server.app.hasRoute({ method: method, url: route }),
    )
    expect(missing.map(({ name, method, route }) => `${method} ${route} (${name})`)).toEqual([])
  })

  it('leave no member of a group without a request', () => {
    const silent = groupOperations
      .map(([name]) => name)
      .filter((name) => !NO_REQUEST.has(name) && !described.some((d) => d.name === name))
    expect(silent).toEqual([])
  })

  it('have a route for the upload and for the mini-program code picture', async () => {
    const sent: string[] = []
    const upload = createUploadFile({
      http: createHttpClient({
        transport: (url, init) => {
          sent.push(`${init.method} ${new URL(url).pathname}`)
          return Promise.resolve(new Response('{"code":0,"msg":"","data":"x"}'))
        },
      }),
      serverOrigin: () => 'http://localhost:48080',
      uploadToken: () => '',
      memberToken: () => '',
      fileOf: () => Promise.resolve(new File(['x'], 'a.png')),
      showLoading: () => {},
      hideLoading: () => {},
      showToast: () => {},
    })
    await upload('blob:a')
    expect(sent).toEqual([`POST ${UPLOAD_PATH}`])
    expect(standIn.server.app.hasRoute({ method: 'POST', url: UPLOAD_PATH })).toBe(true)
    const picture = new URL(groups.ThirdPartyApi.wechat.getWxacode('pages/index/index'))
    expect(standIn.server.app.hasRoute({ method: 'GET', url: picture.pathname })).toBe(true)
  })
})
