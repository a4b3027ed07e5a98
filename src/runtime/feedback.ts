// Toasts, the loading mask and modal dialogs, over Vant. The loading mask and the text toast are
// two separate toast instances, so a message never closes the mask and the mask never swallows
// a message. The dialog control loads the first time a dialog opens.
import { allowMultipleToast, showToast as vantToast, showLoadingToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'

allowMultipleToast(true)

let textToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Block touches while the toast shows. */
  mask?: boolean
}

/** Shows a short message; resolves when it has gone. */
export function showToast(options: ToastOptions | string): Promise<void> {
  const opts = typeof options === 'string' ? { title: options } : options
  const duration = opts.duration ?? 1500
  textToast?.close()
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : 'text'
  textToast = vantToast({
    message: opts.title,
    type,
    duration,
    forbidClick: !!opts.mask,
    className: 'rt-toast',
    zIndex: 3000,
  })
  return new Promise((resolve) => setTimeout(resolve, duration))
}

export function hideToast(): void {
  textToast?.close()
  textToast = undefined
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({
    message: options.title ?? '加载中',
    forbidClick: options.mask ?? true,
    duration: 0,
    className: 'rt-loading',
    zIndex: 2999,
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A confirmation dialog, titled "提示" unless the caller names another title. */
export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  let dialog: typeof import('./dialog')
  try {
    dialog = await import('./dialog')
  } catch (err) {
    // Without its control (the network is gone) the dialog counts as cancelled.
    console.log('showModal:fail', err)
    return { confirm: false, cancel: true }
  }
  try {
    await dialog.showConfirmDialog({
      title: options.title ?? '提示',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor,
      className: 'rt-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
