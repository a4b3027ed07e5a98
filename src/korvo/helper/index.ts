// Messages and formatting that every page uses.
import { setClipboardData, showToast } from '@/runtime'
import { timeFormat } from '../lib/time'

export { timeFormat, type TimePattern } from '../lib/time'

/** A short text-only message; resolves when it has gone. */
export function toast(text: string, duration = 1500): Promise<void> {
  return showToast({ title: String(text ?? ''), icon: 'none', duration })
}

/** Puts the text on the clipboard and says whether it got there. */
export async function copyText(text: string | number | null | undefined): Promise<boolean> {
  const value = text === null || text === undefined ? '' : String(text)
  const ok = await setClipboardData(value)
  void toast(ok ? '复制成功' : '复制失败')
  return ok
}

export const $helper = { toast, copyText, timeFormat }
export default $helper
