// The composition root of the core: it builds the HTTP client, the two request functions, the
// upload, the router, the store container and the platform once, from what the app root hands
// in, and installs them as the core in use. main.ts calls it at start-up; a test calls it with a
// transport into the stand-in server and a page stack that only records the moves.
import type { App } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import {
  getCurrentPages,
  hideLoading,
  navigateBack,
  navigateTo,
  readLocalFile,
  redirectTo,
  showLoading,
  showModal,
  showToast,
  switchTab,
  textStorage,
} from '@/runtime'
import { installCore, type Core, type Feedback } from './context'
import { createHttpClient, type Transport } from './request/http'
import { withStartUpAnswer } from './request/early'
import {
  createRequestFunction,
  createSessionExpiry,
  LOGIN_PAGE,
  REQUEST_TIMEOUT,
  type RequestEnv,
} from './request/client'
import type { UploadEnv, UploadFile } from './api/infra/file'
import { createRouter, type RouterEntry, type RouterRuntime } from './router/router'
import { settings } from './config/settings'
import { storedToken } from './lib/storage-keys'
import { showAuthModal, showShareModal } from './services/modal'
import { storedStateSerializer } from './store/persist'
import { useUserStore } from './store/user'
import { platform } from './platform'

export interface CoreDeps {
  /** The page table's router form and its tab pages, from the app's page table. */
  pages: { table: Record<string, RouterEntry>; tabs: readonly string[] }
  /** What requests go through: the browser's fetch unless given. */
  transport?: Transport
  /** Where page moves go: the runtime's page stack unless given. */
  navigation?: RouterRuntime
  /** The toasts, the mask and the dialogs of requests, uploads and pages: the runtime's unless given. */
  feedback?: Feedback
}

export function createCore(deps: CoreDeps): Core {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: textStorage, serializer: storedStateSerializer }))
  // Stores used outside a component (the request layer, the router's guard) find this one.
  setActivePinia(pinia)
  const user = () => useUserStore(pinia)

  const router = createRouter({
    runtime: deps.navigation ?? {
      navigateTo,
      redirectTo,
      switchTab,
      navigateBack,
      getCurrentPages,
    },
    table: deps.pages.table,
    tabs: deps.pages.tabs,
    isLogin: () => user().isLogin,
    showShareModal,
  })

  // The page may have sent the start-up request before this code arrived: its answer is taken.
  const transport = deps.transport ?? withStartUpAnswer()
  const http = createHttpClient({ transport, timeout: REQUEST_TIMEOUT })
  const sessionExpiry = createSessionExpiry(() => {
    void user().logout()
    router.redirect(LOGIN_PAGE)
  })
  const feedback: Feedback = deps.feedback ?? {
    showToast,
    showLoading,
    hideLoading,
    showModal,
  }
  const env: RequestEnv = {
    settings: () => settings,
    getToken: storedToken,
    user,
    redirect: (path) => router.redirect(path),
    showAuthModal: () => showAuthModal(),
    feedback,
    expireSession: () => sessionExpiry.schedule(),
    http,
  }

  const uploadEnv: UploadEnv = {
    http,
    serverOrigin: () => settings.serverOrigin,
    uploadToken: () => settings.uploadToken,
    memberToken: storedToken,
    fileOf: readLocalFile,
    showLoading: (options) => feedback.showLoading(options),
    hideLoading: () => feedback.hideLoading(),
    showToast: (options) => feedback.showToast(options),
  }
  // The upload comes with the first file sent: no page of the app's start sends one.
  let uploading: Promise<UploadFile> | undefined
  const upload: UploadFile = async (filePath, options) => {
    uploading ??= import('./api/infra/file').then((file) => file.createUploadFile(uploadEnv))
    let send: UploadFile
    try {
      send = await uploading
    } catch (err) {
      // An upload fails with false, as every failure of one does; the next one tries again.
      console.log('uploadFile', err)
      uploading = undefined
      return false
    }
    return send(filePath, options)
  }

  const core: Core = {
    http,
    request: {
      payload: createRequestFunction('payload', env),
      envelope: createRequestFunction('envelope', env),
    },
    feedback,
    upload,
    router,
    pinia,
    platform,
    install(app: App) {
      app.use(pinia)
    },
  }
  installCore(core)
  return core
}
