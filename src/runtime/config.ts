/** The time-out of every network request of the app: requests, uploads, downloads, sockets. */
export const NETWORK_TIMEOUT = 60000

// Settings that the host page may give at run time (window.__TAVRINO_CONFIG__), read before the
// build-time defaults. A deployment uses it to point one build at another server; the browser
// tests use it to point the build at their own stand-in server.
export function getRuntimeConfig(): Record<string, string | undefined> {
  const cfg = (globalThis as { __TAVRINO_CONFIG__?: Record<string, string | undefined> })
    .__TAVRINO_CONFIG__
  return cfg && typeof cfg === 'object' ? cfg : {}
}
