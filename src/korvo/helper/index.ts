// Messages and formatting that every page uses.
import { setClipboardData, showToast } from '@/runtime'
import { toDate } from '../lib/time'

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

export type TimePattern =
  'yyyy-mm-dd hh:MM:ss' | 'yyyy-mm-dd' | 'yyyy-mm' | 'yyyy年mm月dd日' | (string & {})

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Formats a millisecond timestamp, a date or a date text. In the pattern yyyy is the year, mm the
 * month, dd the day, hh the hour, MM the minutes and ss the seconds (all two digits but the year).
 * A missing or unreadable time gives the empty text rather than a made-up date.
 */
export function timeFormat(
  time: number | string | Date | null | undefined,
  pattern: TimePattern = 'yyyy-mm-dd',
): string {
  const date = toDate(time)
  if (!date) return ''
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token] ?? token)
}

export const $helper = { toast, copyText, timeFormat }
export default $helper
