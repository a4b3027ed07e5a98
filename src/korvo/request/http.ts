// The app's HTTP client, over a fetch-shaped transport: the browser's fetch, or in tests the
// stand-in server in process. It builds the query, sends plain values as JSON and FormData as it
// is, reads the answer (JSON, else its text), and gives up after the time-out. Any HTTP status
// resolves: what a status means is the request layer's business.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What the client sends through: `fetch` itself, or anything that answers like it. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** Entries without a value (undefined, null) are left out. */
  query?: Record<string, unknown>
  headers?: Record<string, string>
  /** FormData, Blob and text travel as they are; any other value as JSON. */
  body?: unknown
  /** 'json' (default) reads JSON and falls back to the text; 'text'; 'blob'. */
  responseType?: 'json' | 'text' | 'blob'
  /** Milliseconds, the client's own unless given. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  status: number
  headers: Headers
  data: T
}

export type HttpFailureKind = 'timeout' | 'network'

/** No answer came: the time-out passed, or the network failed. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message)
    this.name = 'HttpFailure'
  }
}

export interface HttpClient {
  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>
}

export interface HttpClientOptions {
  transport?: Transport
  timeout?: number
}

// The server reads these characters plainly; keeping them unescaped keeps queries readable.
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (typeof value === 'object') return JSON.stringify(value)
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
    ? String(value)
    : ''
}

/** "a=1&b=x": a list repeats its key as "key[]", an object goes as JSON. */
export function queryString(query: Record<string, unknown> | undefined): string {
  if (!query) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value as unknown[]) {
        if (item !== undefined && item !== null) {
          parts.push(`${encode(key)}[]=${encode(queryValue(item))}`)
        }
      }
    } else {
      parts.push(`${encode(key)}=${encode(queryValue(value))}`)
    }
  }
  return parts.join('&')
}

function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  const text = queryString(query)
  if (!text) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  return `${base}${base.includes('?') ? '&' : '?'}${text}`
}

const sentAsIs = (body: unknown) =>
  typeof body === 'string' ||
  body instanceof FormData ||
  body instanceof Blob ||
  body instanceof URLSearchParams ||
  body instanceof ArrayBuffer

async function readBody(response: Response, type: HttpRequest['responseType']): Promise<unknown> {
  if (type === 'blob') return response.blob()
  const text = await response.text()
  if (type === 'text' || text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

const isTimeoutError = (err: unknown) =>
  typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'TimeoutError'

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  // Read at each request, so a fetch replaced after start-up (tests, a shell) is the one used.
  const transport: Transport = options.transport ?? ((url, init) => globalThis.fetch(url, init))
  const defaultTimeout = options.timeout ?? 60000

  return {
    async request<T>(request: HttpRequest): Promise<HttpResponse<T>> {
      const headers: Record<string, string> = { ...request.headers }
      let body: BodyInit | undefined
      if (request.body !== undefined && request.body !== null) {
        if (sentAsIs(request.body)) {
          body = request.body as BodyInit
        } else {
          body = JSON.stringify(request.body)
          headers['Content-Type'] ??= 'application/json'
        }
      }
      const timeout = request.timeout ?? defaultTimeout
      const controller = new AbortController()
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, timeout)
      try {
        const response = await transport(withQuery(request.url, request.query), {
          method: request.method ?? 'GET',
          headers,
          body,
          signal: controller.signal,
        })
        // A body that stalls counts against the same time-out as the headers.
        const data = (await readBody(response, request.responseType)) as T
        return { status: response.status, headers: response.headers, data }
      } catch (err) {
        if (timedOut || isTimeoutError(err)) {
          throw new HttpFailure('timeout', `timeout of ${timeout}ms exceeded`)
        }
        const message = err instanceof Error && err.message ? err.message : 'Network Error'
        throw new HttpFailure('network', message)
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
