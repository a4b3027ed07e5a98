// The router of the core in use; `createRouter` builds one (the composition root does).
import { useCore } from '../context'
import type { Router } from './router'

export {
  createRouter,
  serverLink,
  HOME_PAGE,
  LOGIN_PAGE,
  WEBVIEW_PAGE,
  type ActionLink,
  type GoTarget,
  type PageLink,
  type PageMeta,
  type PagePath,
  type PageQueries,
  type PageTableRegister,
  type Params,
  type ParamsOf,
  type QueryOf,
  type Router,
  type RouterDeps,
  type RouterEntry,
  type RouterRuntime,
  type WebLink,
} from './router'

/** The app's router. */
export function useRouter(): Router {
  return useCore().router
}
