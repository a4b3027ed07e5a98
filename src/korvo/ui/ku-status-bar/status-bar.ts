// The height of the phone's status bar as a style, for the spacer that keeps content below the
// clock and signal icons. The bars draw the spacer as an element of their own.
import { platform } from '@/korvo/platform'

export function statusBarStyle(background = 'transparent'): Record<string, string> {
  return { height: `${Number(platform.device?.statusBarHeight) || 0}px`, background }
}
