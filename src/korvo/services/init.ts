// Prepares the core services at launch and again from the error page's retry. Without them the
// app cannot draw its tab bar or its home page, so a start-up that cannot load them opens the
// error page, whose retry starts here again.
import { useCore } from '../context'
import { useAppStore } from '../store/app'

export const ERROR_PAGE = '/pages/public/error'

/** The error page's codes for what start-up meets. */
export type StartUpError = 'NetworkError' | 'TemplateError'

let running: Promise<boolean> | undefined

const isEmpty = (value: object) => Object.keys(value).length === 0

/**
 * Loads the page-design template, the platform, app and chat settings into the `app` store and
 * resolves whether the app has a template now. When the server cannot be reached, the error
 * page opens with "NetworkError"; when it answers without a template, with "TemplateError". The
 * store keeps its empty defaults meanwhile. A second call while one is running shares it.
 */
export function initApp(): Promise<boolean> {
  if (running) return running
  running = (async () => {
    // Start after `running` is set, even when the store cannot be had.
    await Promise.resolve()
    let error: StartUpError | undefined
    try {
      const app = useAppStore()
      const result = await app.load()
      if (result === 'unreachable') error = 'NetworkError'
      else if (result === 'refused' || isEmpty(app.template)) error = 'TemplateError'
    } catch (err) {
      console.log('initApp failed', err)
      return false
    } finally {
      // Cleared before the caller resumes, so a retry right after a failure loads again.
      running = undefined
    }
    if (!error) return true
    console.log('initApp failed', error)
    useCore().router.redirect(ERROR_PAGE, { errCode: error })
    return false
  })()
  return running
}
