/*
 * Checks when the loading mask comes up and goes, reading the one reactive state that a mocked
 * host captures at its single mount, so the cases share it and start from a hidden mask with
 * nothing pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FeedbackState } from './feedback'

// The state the feedback controls draw, as the host is handed it.
let drawn: FeedbackState | undefined
vi.mock('./feedback-host', () => ({
  mountFeedback: (state: FeedbackState) => (drawn = state),
}))

/**
 * Waits the way afterNextPaint does, a frame and then a timer, so a callback that showLoading
 * queued earlier has run by then.
 */
const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0)))

describe('the loading mask', () => {
  beforeEach(async () => {
    const { hideLoading, prepareFeedback } = await import('./feedback')
    await prepareFeedback()
    hideLoading()
  })

  it('comes up after the next frame is painted, with the latest title asked for', async () => {
    const { showLoading } = await import('./feedback')
    showLoading({ title: '加载中' })
    showLoading({ title: '登录中', mask: false })
    expect(drawn!.loading.show).toBe(false)
    await nextPaint()
    expect(drawn!.loading).toMatchObject({ show: true, message: '登录中', mask: false })
    // once up, a new title shows at once
    showLoading({ title: '提交中' })
    expect(drawn!.loading).toMatchObject({ show: true, message: '提交中', mask: true })
  })

  it('never shows when it is hidden before that frame, and a later one still does', async () => {
    const { hideLoading, showLoading } = await import('./feedback')
    showLoading()
    hideLoading()
    await nextPaint()
    expect(drawn!.loading.show).toBe(false)

    showLoading()
    hideLoading()
    // The first call's callback is still queued, so two are waiting now: one shows 再来, the other
    // finds nothing pending.
    showLoading({ title: '再来' })
    await nextPaint()
    await nextPaint()
    expect(drawn!.loading).toMatchObject({ show: true, message: '再来' })
    hideLoading()
    expect(drawn!.loading.show).toBe(false)
  })
})
