/*
 * Runs the loading mask on real timers and frames, and checks the reactive state given to a mocked
 * host instead of anything drawn. The tests share one feedback module, whose host mounts once, so
 * `drawn` is the same object throughout and each test has to start from a hidden mask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FeedbackState } from './feedback'

// The state the feedback controls draw, as the host is handed it.
let drawn: FeedbackState | undefined
vi.mock('./feedback-host', () => ({
  mountFeedback: (state: FeedbackState) => (drawn = state),
}))

const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0)))

describe('the loading mask', () => {
  beforeEach(async () => {
    const { hideLoading, prepareFeedback } = await import('./feedback')
    await prepareFeedback()
    // A mask left up by the test before would send `showLoading` down its immediate path, with no
    // frame and no grace.
    hideLoading()
  })

  const grace = async () => {
    const { LOADING_GRACE_MS } = await import('./feedback')
    // The extra 20 ms lets the grace timer fire first: 320 ms against 300.
    await new Promise((resolve) => setTimeout(resolve, LOADING_GRACE_MS + 20))
  }

  it('blocks touches after the next frame is painted, and shows its spinner after the grace', async () => {
    const { showLoading } = await import('./feedback')
    showLoading({ title: '加载中' })
    // Replaces the waiting title without queueing a second frame callback, so the spinner comes up
    // with this one.
    showLoading({ title: '登录中' })
    expect(drawn!.loading).toMatchObject({ show: false, blocking: false })
    await nextPaint()
    expect(drawn!.loading).toMatchObject({ show: false, blocking: true })
    await grace()
    expect(drawn!.loading).toMatchObject({ show: true, blocking: false, message: '登录中' })
    // once up, a new title shows at once
    showLoading({ title: '提交中', mask: false })
    expect(drawn!.loading).toMatchObject({ show: true, message: '提交中', mask: false })
  })

  it('a mask that lets touches through never blocks them', async () => {
    const { showLoading } = await import('./feedback')
    showLoading({ title: '加载中', mask: false })
    await nextPaint()
    expect(drawn!.loading.blocking).toBe(false)
    await grace()
    expect(drawn!.loading).toMatchObject({ show: true, mask: false })
  })

  it('a mask hidden and asked again within one frame counts one grace, from its frame', async () => {
    const { hideLoading, showLoading, LOADING_GRACE_MS } = await import('./feedback')
    showLoading()
    hideLoading()
    showLoading({ title: '再来' })
    await nextPaint()
    // Asked again later, after a hide: its spinner must wait a whole grace of its own.
    hideLoading()
    await new Promise((resolve) => setTimeout(resolve, LOADING_GRACE_MS / 2))
    showLoading({ title: '第三次' })
    await nextPaint()
    // About 320 ms after the first frame but only 170 ms into the third mask's grace. A leftover
    // timer from the doubled frame callback would have fired by now and shown the spinner early.
    await new Promise((resolve) => setTimeout(resolve, LOADING_GRACE_MS / 2 + 20))
    expect(drawn!.loading).toMatchObject({ show: false, blocking: true })
    await grace()
    expect(drawn!.loading).toMatchObject({ show: true, message: '第三次' })
  })

  it.each([
    ['before the frame', async () => {}],
    ['during the grace', nextPaint],
  ])('never shows its spinner when hidden %s, and a later one still does', async (_when, wait) => {
    const { hideLoading, showLoading } = await import('./feedback')
    showLoading()
    await wait()
    hideLoading()
    expect(drawn!.loading).toMatchObject({ show: false, blocking: false })
    await nextPaint()
    await grace()
    expect(drawn!.loading).toMatchObject({ show: false, blocking: false })

    // Works only if hiding also forgot the timer's handle: a stale one would make the frame
    // callback return before starting a grace.
    showLoading({ title: '再来' })
    await nextPaint()
    await grace()
    expect(drawn!.loading).toMatchObject({ show: true, message: '再来' })
    hideLoading()
    expect(drawn!.loading.show).toBe(false)
  })
})
