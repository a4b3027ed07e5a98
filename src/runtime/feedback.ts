// Toasts, the loading mask and modal dialogs, over Vant. What shows is held here; the controls
// that draw it (feedback-host.ts) load the first time something shows, and the dialog control
// the first time a dialog opens, so the start of the app carries neither.
import { reactive } from 'vue'
import { afterNextPaint } from './paint'

export interface FeedbackState {
  text: {
    show: boolean
    type: 'text' | 'success' | 'fail'
    message: string
    mask: boolean
    position: ToastPosition
  }
  /** `blocking`: the clear layer that holds touches while the spinner waits for its turn. */
  loading: { show: boolean; blocking: boolean; message: string; mask: boolean }
}

const state: FeedbackState = reactive({
  text: { show: false, type: 'text', message: '', mask: false, position: 'middle' },
  loading: { show: false, blocking: false, message: '加载中', mask: true },
})

let host: Promise<void> | undefined

/**
 * Loads and mounts the controls that draw toasts and the mask, once. Called by the first toast
 * or mask, and ahead of it while the browser is idle, so that the first one costs no download.
 */
export function prepareFeedback(): Promise<void> {
  host ??= import('./feedback-host').then(
    (m) => m.mountFeedback(state),
    (err: unknown) => {
      // Without its control (the network is gone) nothing shows; the next toast tries again.
      host = undefined
      console.log('feedback:fail', err)
    },
  )
  return host
}

export type ToastPosition = 'top' | 'middle' | 'bottom'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Block touches while the toast shows. */
  mask?: boolean
  /** Where it shows: the middle of the screen unless given. */
  position?: ToastPosition
}

// The toast showing; an older one that it replaced still resolves after its own time.
let textShown = 0

/** Shows a short message in place of the one showing; resolves when it has gone. */
export function showToast(options: ToastOptions | string): Promise<void> {
  const opts = typeof options === 'string' ? { title: options } : options
  const duration = opts.duration ?? 1500
  const id = ++textShown
  Object.assign(state.text, {
    show: true,
    type: opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : 'text',
    message: opts.title,
    mask: !!opts.mask,
    position: opts.position ?? 'middle',
  })
  void prepareFeedback()
  return new Promise((resolve) => {
    setTimeout(() => {
      if (id === textShown) state.text.show = false
      resolve()
    }, duration)
  })
}

export function hideToast(): void {
  textShown++
  state.text.show = false
}

// A mask asked for while a page moves (the new page's first request starts in its load hook)
// comes up right after the next frame is painted, so that frame draws the page alone and pays
// for neither the toast's render nor its fade-in styles. A mask hidden before then never shows.
// Once up it holds touches at once, through a clear layer, and its spinner waits
// `LOADING_GRACE_MS` more: most answers come sooner, and a spinner that fades in and out over a
// page drawing its skeleton only flickers, and delays the page's own content by its two fades.
export const LOADING_GRACE_MS = 300

let pendingMask: { message: string; mask: boolean } | null = null
let graceTimer: ReturnType<typeof setTimeout> | undefined

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  const wanted = { message: options.title ?? '加载中', mask: options.mask ?? true }
  void prepareFeedback()
  if (state.loading.show) {
    Object.assign(state.loading, wanted)
    return
  }
  const first = !pendingMask
  pendingMask = wanted
  if (state.loading.blocking) state.loading.blocking = wanted.mask
  if (!first) return
  afterNextPaint(() => {
    // A mask hidden and asked again within one frame waits for this frame twice: one grace.
    if (!pendingMask || graceTimer !== undefined) return
    state.loading.blocking = pendingMask.mask
    graceTimer = setTimeout(() => {
      graceTimer = undefined
      if (!pendingMask) return
      Object.assign(state.loading, { show: true, blocking: false, ...pendingMask })
      pendingMask = null
    }, LOADING_GRACE_MS)
  })
}

export function hideLoading(): void {
  pendingMask = null
  clearTimeout(graceTimer)
  graceTimer = undefined
  state.loading.blocking = false
  state.loading.show = false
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
