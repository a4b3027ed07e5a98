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
  return (rpx * columnPx() * Math.min(window.devicePixelRatio || 1, 3)) / 750
}

// The column's width, read once and again after a resize: a page drawing its pictures asks for it
// for each of them, and the browser may lay the page out to answer.
let column: number | undefined
function columnPx(): number {
  if (column === undefined) {
    column = Math.min(window.innerWidth || APP_COLUMN_MAX_PX, APP_COLUMN_MAX_PX)
    window.addEventListener('resize', () => (column = undefined), { once: true })
  }
  return column
}
