// The screen as pictures need it, in a module of its own: the start-up script the page sends
// before the app has loaded sizes its pictures with it too.

/** The widest the app column grows (as the stylesheet's --app-width says): a phone's width. */
const APP_COLUMN_MAX_PX = 540

/**
 * The screen pixels across something drawn `rpx` wide (750 rpx are the app column), for pictures
 * asked for at the size they are drawn. Reads no layout.
 */
export function screenPixelsOf(rpx: number): number {
  if (typeof window === 'undefined') return rpx
  const column = Math.min(window.innerWidth || APP_COLUMN_MAX_PX, APP_COLUMN_MAX_PX)
  return (rpx * column * Math.min(window.devicePixelRatio || 1, 3)) / 750
}
