// Prepares the core services at launch and again from the error page's retry.
import { useAppStore } from './store/app'

let running: Promise<boolean> | undefined

/**
 * Loads the page-design template, the platform, app and chat settings into the `app` store.
 * A failed load leaves the store's empty defaults (the app stays usable) and resolves false; a
 * second call while one is running shares it.
 */
export function initApp(): Promise<boolean> {
  if (running) return running
  running = (async () => {
    // Start after `running` is set, even when the store cannot be had.
    await Promise.resolve()
    try {
      return await useAppStore().load()
    } catch (err) {
      console.log('initApp failed', err)
      return false
    } finally {
      // Cleared before the caller resumes, so a retry right after a failure loads again.
      running = undefined
    }
  })()
  return running
}
