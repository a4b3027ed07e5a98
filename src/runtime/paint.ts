// Where nothing is painted (no document, no frames), a task of its own stands in for a frame.
const painting = () =>
  typeof requestAnimationFrame === 'function' && typeof document !== 'undefined'

/**
 * Runs `task` right after the next frame is painted (at once, on a task of its own, where nothing
 * is painted). What a page move asks for that nobody sees in its first frame waits here, so that
 * frame draws the new page alone.
 */
export function afterNextPaint(task: () => void): void {
  if (!painting()) setTimeout(task, 0)
  else requestAnimationFrame(() => setTimeout(task, 0))
}

/**
 * Runs `task` once the next frame is on the screen: in the frame after it, on a task of its own.
 * A paint can take a while to reach the screen after it is drawn; what must come after the
 * buyer has seen a frame (the first screen of a cold start) waits here.
 */
export function afterFrameShown(task: () => void): void {
  if (!painting()) setTimeout(task, 0)
  else requestAnimationFrame(() => afterNextPaint(task))
}
