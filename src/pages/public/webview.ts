// Which addresses the web-view page shows, and how much the framed site may do.

export const REFUSED_TEXT = '不支持打开该链接'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The address the page was given, when it is an http(s) one; null for anything else (another
 * scheme, a path, nothing). The router hands the address over as it was; one that arrives still
 * encoded (a link built by hand) is decoded once.
 */
export function webAddress(raw: string | undefined): string | null {
  let text = (raw ?? '').trim()
  if (!text) return null
  if (!SCHEME.test(text)) {
    try {
      text = decodeURIComponent(text).trim()
    } catch {
      return null
    }
  }
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  return url.href
}

/**
 * The frame's sandbox: the site runs its scripts, forms and pop-ups, and keeps its own origin
 * unless that origin is the app's (scripts of the app's own origin outside the sandbox could
 * read the member's sign-in).
 */
export function sandboxFor(address: string, appAddress: string): string {
  const allowed = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']
  let sameOrigin = true
  try {
    sameOrigin = new URL(address).origin === new URL(appAddress).origin
  } catch {
    // An app address that cannot be read: treat the site as one of ours.
  }
  if (!sameOrigin) allowed.push('allow-same-origin')
  return allowed.join(' ')
}
