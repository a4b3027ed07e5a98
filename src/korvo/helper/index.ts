// Messages and formatting that every page uses. What shows goes through the core's feedback, as
// the request layer's does, so a page's toasts and dialogs are one record in a test.
import { setClipboardData, type ModalOptions, type ToastPosition } from '@/runtime'
import { useCore } from '../context'
import { timeFormat } from '../lib/time'

export { timeFormat, type TimePattern } from '../lib/time'

/** A short text-only message; resolves when it has gone. */
export function toast(
  text: string,
  duration = 1500,
  position: ToastPosition = 'middle',
): Promise<void> {
  return Promise.resolve(
    useCore().feedback.showToast({ title: String(text ?? ''), icon: 'none', duration, position }),
  ).then(() => undefined)
}

/** A short message with the success mark ("提交成功"); resolves when it has gone. */
export function toastSuccess(text: string): Promise<void> {
  return Promise.resolve(useCore().feedback.showToast({ title: text, icon: 'success' })).then(
    () => undefined,
  )
}

/** The "提示" dialog with its two buttons: true when the member confirmed. */
export async function confirm(content: string, options: ModalOptions = {}): Promise<boolean> {
  const result = await useCore().feedback.showModal({ title: '提示', content, ...options })
  return result.confirm
}

/** A dialog of the page's own (a notice with one button, another title). */
export function showDialog(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return useCore().feedback.showModal(options)
}

/** Puts the text on the clipboard and says whether it got there. */
export async function copyText(text: string | number | null | undefined): Promise<boolean> {
  const value = text === null || text === undefined ? '' : String(text)
  const ok = await setClipboardData(value)
  void toast(ok ? '复制成功' : '复制失败')
  return ok
}

export const $helper = { toast, toastSuccess, confirm, showDialog, copyText, timeFormat }
export default $helper
