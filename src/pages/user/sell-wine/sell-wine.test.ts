/*
 * Opens the page on a signed-in core and checks its empty state and its silence towards the
 * server.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, useStandIn } from '@/testing'
import SellWinePage from './index.vue'

const standIn = useStandIn()

describe('pages/user/sell-wine/index', () => {
  it('has no records to show and asks the server for none', async () => {
    await standIn.core('13800000001')
    await settle()
    // Counted after settling, so requests made while the core starts are not blamed on the page.
    const before = standIn.requests.length
    const w = await openPage(SellWinePage)
    expect(w.text()).toContain('暂无记录')
    expect(w.find('.k-empty__icon').attributes('src')).toContain('collect-empty.png')
    expect(standIn.requests.length).toBe(before)
  })
})
