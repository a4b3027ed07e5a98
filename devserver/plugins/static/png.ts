// The seed drawings as PNG files, as a real server sends its photos: a browser decodes a PNG off
// its main thread, where it would lay out and paint an SVG. Rendering (resvg) takes tens of
// milliseconds of CPU per picture, so it runs on one worker thread (png-worker.mjs), never on the
// event loop that answers the API. A picture is rendered once per process (the promise is kept,
// so concurrent requests for it share one render) and kept on disk across restarts. Where resvg
// cannot run, or a drawing fails, the answer is null and the caller sends the SVG itself.
import { createHash } from 'node:crypto'
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Worker } from 'node:worker_threads'

/** Raised whenever the worker writes its files differently, so older files on disk are not read. */
const ENCODING = 2
/** At most this many pictures are kept in memory (a name under the prefix may be anything). */
const KEPT = 1000
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

export interface PngRendererOptions {
  /**
   * Where rendered files are kept across restarts; null keeps none. By default the folder named
   * by DEVSERVER_PICTURE_CACHE ("off" for none), else "tavrino-seed-pictures" in the temp folder.
   */
  cacheDir?: string | null
  /** The module the worker renders with (another name is for tests of a machine without it). */
  module?: string
}

export interface PngRenderer {
  /**
   * The PNG of a drawing at `zoom` times its size, or null when it cannot be rendered. A
   * `background` render (warming the cache) waits behind every picture asked for by a request.
   */
  png(svg: string, zoom: number, background?: boolean): Promise<Buffer | null>
  /** A server that renders: the worker stops once every server that opened it has closed. */
  open(): () => void
  /** Whether the worker thread is up. */
  readonly running: boolean
}

interface Entry {
  png: Promise<Buffer | null>
  /** The answer is known. */
  done: boolean
  /** Only warming asked for it so far. */
  background: boolean
}

interface Job {
  id: number
  svg: string
  zoom: number
  entry: Entry
  resolve(png: Buffer | null): void
}

type FromWorker =
  { id: number; png: Uint8Array } | { id: number; error: string } | { unavailable: string }

function defaultCacheDir(): string | null {
  const named = process.env.DEVSERVER_PICTURE_CACHE
  if (named === 'off') return null
  return named || join(tmpdir(), 'tavrino-seed-pictures')
}

function resvgVersion(module: string): string | null {
  try {
    const found = createRequire(import.meta.url)(`${module}/package.json`) as { version?: string }
    return found.version ?? '0'
  } catch {
    return null
  }
}

export function createPngRenderer(options: PngRendererOptions = {}): PngRenderer {
  const module = options.module ?? '@resvg/resvg-js'
  const cacheDirOf = () => (options.cacheDir === undefined ? defaultCacheDir() : options.cacheDir)
  const version = resvgVersion(module)
  // The module is not installed at all: no worker is started to find that out.
  let unavailable = version === null
  // Every picture asked for, by key; `done` once its answer is known.
  const kept = new Map<string, Entry>()
  const queue: Job[] = []
  let current: Job | undefined
  let worker: Worker | undefined
  let users = 0
  let nextId = 1
  // Counts the stops: a picture asked for before one is not rendered after it.
  let stops = 0

  const keyOf = (svg: string, zoom: number) =>
    createHash('sha256')
      .update(`${version}+${ENCODING}\n${zoom}\n${svg}`)
      .digest('hex')
      .slice(0, 40)

  function giveUp(reason: string): void {
    if (!unavailable) {
      unavailable = true
      console.warn(`[devserver] seed pictures are sent as SVG: ${reason}`)
    }
    stop()
  }

  function start(): Worker {
    const started = new Worker(new URL('./png-worker.mjs', import.meta.url), {
      workerData: { module },
      // The worker needs no loader: the flags of tsx or vitest stay with this thread.
      execArgv: [],
    })
    started.unref()
    started.on('message', (message: FromWorker) => {
      if ('unavailable' in message)
        return giveUp(`${module} cannot be loaded (${message.unavailable})`)
      const job = current
      if (!job || job.id !== message.id) return
      current = undefined
      const png = 'png' in message ? message.png : undefined
      job.resolve(png ? Buffer.from(png.buffer, png.byteOffset, png.byteLength) : null)
      next()
    })
    started.on('error', (err) => giveUp(`the picture worker failed (${err.message})`))
    started.on('exit', () => {
      if (worker === started) stop()
    })
    return started
  }

  /** Stops the worker; whatever still waits is answered null, and asked for afresh after. */
  function stop(): void {
    stops++
    const stopped = worker
    worker = undefined
    const waiting = current ? [current, ...queue.splice(0)] : queue.splice(0)
    current = undefined
    for (const [key, entry] of kept) if (!entry.done) kept.delete(key)
    for (const job of waiting) job.resolve(null)
    if (stopped) void stopped.terminate()
  }

  function next(): void {
    if (current || unavailable) return
    const index = queue.findIndex((j) => !j.entry.background)
    const job = queue.splice(index >= 0 ? index : 0, 1)[0]
    if (!job) {
      worker?.unref()
      return
    }
    worker ??= start()
    // A picture a request waits for keeps the process up until it is drawn; warming does not.
    if (job.entry.background) worker.unref()
    else worker.ref()
    current = job
    worker.postMessage({ id: job.id, svg: job.svg, zoom: job.zoom })
  }

  function render(svg: string, zoom: number, entry: Entry, asked: number) {
    if (unavailable || asked !== stops) return Promise.resolve(null)
    return new Promise<Buffer | null>((resolve) => {
      queue.push({ id: nextId++, svg, zoom, entry, resolve })
      next()
    })
  }

  async function fromDisk(key: string): Promise<Buffer | null> {
    const cacheDir = cacheDirOf()
    if (!cacheDir) return null
    try {
      const file = await readFile(join(cacheDir, `${key}.png`))
      return file.subarray(0, 8).equals(PNG_SIGNATURE) ? file : null
    } catch {
      return null
    }
  }

  async function toDisk(key: string, png: Buffer): Promise<void> {
    const cacheDir = cacheDirOf()
    if (!cacheDir) return
    const file = join(cacheDir, `${key}.png`)
    const part = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`
    try {
      await mkdir(cacheDir, { recursive: true })
      await writeFile(part, png)
      await rename(part, file)
    } catch {
      // A folder that cannot be written only costs the next start a render.
    }
  }

  return {
    png(svg, zoom, background = false) {
      if (unavailable) return Promise.resolve(null)
      const key = keyOf(svg, zoom)
      const known = kept.get(key)
      if (known) {
        // A request for a picture still waiting to be warmed moves it ahead.
        if (!background) known.background = false
        return known.png
      }
      const asked = stops
      const entry: Entry = { png: Promise.resolve(null), done: false, background }
      entry.png = (async () => {
        const stored = await fromDisk(key)
        if (stored) return stored
        const png = await render(svg, zoom, entry, asked)
        if (png) await toDisk(key, png)
        return png
      })()
      void entry.png.then(() => (entry.done = true))
      kept.set(key, entry)
      if (kept.size > KEPT) kept.delete(kept.keys().next().value!)
      return entry.png
    },
    open() {
      users++
      let open = true
      return () => {
        if (!open) return
        open = false
        if (--users === 0) stop()
      }
    },
    get running() {
      return worker !== undefined
    },
  }
}

/** The renderer of this process, shared by every server it builds. */
export const seedPngs = createPngRenderer()
