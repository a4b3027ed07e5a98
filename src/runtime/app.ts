// App-level hooks that the browser delivers on window.

/** Calls `handler` for every promise rejection nobody handled. */
export function onUnhandledRejection(handler: (reason: unknown) => void): void {
  window.addEventListener('unhandledrejection', (event) => handler(event.reason))
}

/** Calls `handler` for every error that escaped to the window. */
export function onUncaughtError(handler: (error: unknown) => void): void {
  window.addEventListener('error', (event) => handler(event.error ?? event.message))
}

/** The splash screen stays until the first page has drawn. */
export function closeSplash(): void {
  document.getElementById('splash')?.remove()
}

/** The web address the app is served from, without its hash ("" where there is none). */
export function getAppAddress(): string {
  if (typeof window === 'undefined') return ''
  const { origin, pathname } = window.location
  if (!origin || origin === 'null') return ''
  return `${origin}${pathname || '/'}`
}

/**
 * Leaves the app for a web page outside it (a payment provider's page), in this tab: the page
 * comes back to the app's own address when it is done.
 */
export function openExternalPage(address: string): void {
  window.location.assign(address)
}

/** Loads the whole app document again, at the address it is at. */
export function reloadApp(): void {
  window.location.reload()
}
