// Where a request goes and whether it may carry the member's token.

export const APP_API_PREFIX = '/app-api/'

export type RequestKind = 'payload' | 'envelope'

export interface UrlSettings {
  serverOrigin: string
  envelopeRelativeBase: string
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url)
}

function originOf(url: string): string | undefined {
  if (!isAbsoluteUrl(url)) return undefined
  try {
    return new URL(url).origin
  } catch {
    return undefined
  }
}

/**
 * Puts the values of `path` into the ":name" segments of a url template, each encoded, so no
 * value (an id from a link, say) can change the path it goes to. A segment without a value
 * stays as it is.
 */
export function fillPath(url: string, path: Record<string, string | number> | undefined): string {
  if (!path) return url
  return url.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (segment, name: string) =>
    name in path ? encodeURIComponent(String(path[name])) : segment,
  )
}

/**
 * Makes a description's url absolute: relative paths get the function's prefix, and every path
 * on "/app-api/" gets the server origin. A url that already names its host is left alone, so an
 * absolute `envelopeRelativeBase` is not put behind the server origin a second time.
 */
export function buildUrl(kind: RequestKind, url: string, settings: UrlSettings): string {
  let full = url
  if (!isAbsoluteUrl(full) && !full.startsWith('/')) {
    full = (kind === 'payload' ? APP_API_PREFIX : settings.envelopeRelativeBase) + full
  }
  if (!isAbsoluteUrl(full) && full.includes(APP_API_PREFIX)) {
    full = settings.serverOrigin + full
  }
  return full
}

/** The app-server origins: the server origin, and the older endpoints' base when it names one. */
export function appServerOrigins(settings: UrlSettings): string[] {
  return [originOf(settings.serverOrigin), originOf(settings.envelopeRelativeBase)].filter(
    (o): o is string => !!o,
  )
}

/**
 * Only the app server gets the member's token, and only its answers may hand one out. A url
 * without a host (it would go to whatever host serves the page) counts as another host.
 */
export function isAppServerUrl(url: string, settings: UrlSettings): boolean {
  const origin = originOf(url)
  return !!origin && appServerOrigins(settings).includes(origin)
}

/**
 * The headers a request to `url` carries: the member's token for the app server only, and the
 * tenant and terminal of every path on "/app-api/".
 */
export function requestHeaders(
  url: string,
  token: string,
  settings: UrlSettings,
): Record<string, string> {
  const headers: Record<string, string> = {}
  if (token && isAppServerUrl(url, settings)) headers.Authorization = `Bearer ${token}`
  if (url.includes(APP_API_PREFIX)) {
    headers.Accept = '*/*'
    headers['tenant-id'] = '1'
    headers.terminal = '20'
  }
  return headers
}
