// The core in use. `createCore` (core.ts) builds the pieces and installs them here once; every
// module takes what it needs from `useCore()` when it runs, never when it is imported, so no
// module wires another at import time and tests install a core of their own.
import type { App } from 'vue'
import type { Pinia } from 'pinia'
import type { HttpClient } from './request/http'
import type { RequestFunction } from './request/client'
import type { Router } from './router/router'
import type { UploadFile } from './api/infra/file'
import type { Platform } from './platform'
import type { ModalOptions, ModalResult, ToastOptions } from '@/runtime'

/**
 * What the app tells the member: toasts, the loading mask and the "提示" dialogs. The request
 * layer, the upload and the pages all show them through the core, so a test reads one record.
 */
export interface Feedback {
  showToast(options: ToastOptions): unknown
  showLoading(options: { title: string; mask: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
}

export interface Core {
  /** The HTTP client every request of the app goes through. */
  http: HttpClient
  /** The two request functions every API operation is bound to. */
  request: { payload: RequestFunction; envelope: RequestFunction }
  /** Toasts, the loading mask and dialogs. */
  feedback: Feedback
  /** The single-file upload. */
  upload: UploadFile
  router: Router
  pinia: Pinia
  platform: Platform
  /** Installs the stores (and the core itself) into the Vue app. */
  install(app: App): void
}

let current: Core | undefined

export function installCore(core: Core): void {
  current = core
}

/** The core in use; reading it before `createCore` ran is a start-up mistake, not a state. */
export function useCore(): Core {
  if (!current) throw new Error('the core is not created yet: call createCore() first')
  return current
}
