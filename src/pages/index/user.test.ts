import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, useStandIn, type TestCore } from '@/testing'
import { counterBadge } from '@/korvo/components/k-order-card/order-tiles'
import { fundTexts } from '@/korvo/components/k-coupon-card/fund-tiles'
import { storeLoginRecord } from '@/korvo/store/user'
import { FIXED_ENTRIES, gridEntries, hasUnread } from './user'
import UserPage from './user.vue'

describe('the user page’s figures', () => {
  // An empty string means no badge: a zero, a missing counter and a failed answer (`false` or
  // `null`) all end there.
  it.each([
    [{ unpaidCount: 2 }, '2'],
    [{ unpaidCount: 0 }, ''],
    [{}, ''],
    [false as const, ''],
    [null, ''],
  ])('order counters %j badge "待付款" with %j', (counts, badge) => {
    expect(counterBadge(counts, 'unpaidCount')).toBe(badge)
  })

  // A numeric string counts as its number, so '2' shows the dot, while `false` and `null` are
  // neither number nor string and count as 0.
  it.each([
    [3, true],
    [0, false],
    [false, false],
    [null, false],
    ['2', true],
  ])('an unread count of %j shows a dot: %j', (count, dot) => {
    expect(hasUnread(count)).toBe(dot)
  })

  // Money arrives in hundredths, so 123456 reads ￥1234.56; a failed answer (`false`) reads the
  // same as all zeros.
  it.each([
    [
      { balance: 123456, integral: 80, coupon: 2 },
      { balance: '￥1234.56', coins: 80, coupons: '2张' },
    ],
    [
      { balance: 0, integral: 0, coupon: 0 },
      { balance: '￥0.00', coins: 0, coupons: '0张' },
    ],
    [false as const, { balance: '￥0.00', coins: 0, coupons: '0张' }],
  ])('funds %j show %j', (funds, texts) => {
    expect(fundTexts(funds)).toEqual(texts)
  })
})

describe('the entry grid', () => {
  const titles = (entries: { title: string }[]) => entries.map((e) => e.title)

  it('holds the nine entries for a buyer or without a login record', () => {
    expect(titles(gridEntries(FIXED_ENTRIES, { userType: 1 }))).toEqual(titles([...FIXED_ENTRIES]))
    expect(gridEntries(FIXED_ENTRIES, null)).toHaveLength(9)
  })

  it('adds the client centre last for a sales representative, once, and takes it away after', () => {
    const rep = gridEntries(FIXED_ENTRIES, { userType: 3 })
    expect(rep).toHaveLength(10)
    expect(rep.at(-1)).toMatchObject({ title: '客户中心', path: '/pages/client/index' })
    // The grid's own result goes back in, as on a repeated show: the client centre is filtered out
    // by title and appended again, so 9 + 1 stays 10.
    expect(gridEntries(rep, { userType: 3 })).toHaveLength(10)
    expect(titles(gridEntries(rep, { userType: 1 }))).not.toContain('客户中心')
  })
})

// ---- the page, on the stand-in ------------------------------------------------------------------

const standIn = useStandIn()
let core: TestCore

/**
 * The login record is stored before the page opens, so the first show already finds the `userType`
 * that decides the grid. The returned `show` replays a later return to the page and waits for its
 * answers.
 */
async function openUser(mobile: string, userType: number) {
  core = await standIn.core(mobile)
  storeLoginRecord({ userId: 1, userType })
  const w = await openPage(UserPage, { tab: true, stubs: { 'k-statusbar': true } })
  const show = async () => {
    w.fire('show')
    await settle()
  }
  return { w, show }
}

// Registered at the top level, so it silences `console.log` for the tables above as well as the
// page tests.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the user page', () => {
  it('shows the member’s counters, funds, unread dot and entries, and opens the order tabs', async () => {
    const { w } = await openUser('13800000001', 1)
    const tiles = w.findAll('.k-order-card__tile')
    expect(tiles.map((t) => t.find('.k-order-card__caption').text())).toEqual([
      '待付款',
      '已发货',
      '已完成',
      '未成功',
      '退货/退款',
    ])
    expect(
      tiles.map((t) =>
        t.find('.k-order-card__badge').exists() ? t.find('.k-order-card__badge').text() : '',
      ),
    ).toEqual(['1', '2', '2', '1', '3'])
    // Only the format of the balance is pinned, not the seeded amount.
    expect(w.find('.k-coupon-card').text()).toMatch(/￥\d+\.\d{2}\s*余额/)
    expect(w.find('.personal-info__dot').exists()).toBe(true)
    expect(w.find('.personal-info__nickname').text()).toBe('酒商小王')
    expect(w.findAll('.function-gird__cell')).toHaveLength(9)

    // The tile at index 3 is "未成功" and opens `tabId=5`, so a tab id can't be worked out from the
    // tile's position.
    await tiles[3]!.trigger('click')
    await w.find('.personal-info__messages').trigger('click')
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/order/list?tabId=5'],
      ['navigateTo', '/pages/user/message-center/index'],
    ])
  })

  it('shows no badge, no dot and no money after failed answers', async () => {
    // Two kinds of failure are mixed on purpose: an HTTP 500 and a request that gets no answer at
    // all.
    standIn.answer('/app-api/trade/order/get-count', { status: 500 })
    standIn.answer('/app-api/member/user/get-fund-summary', { network: true })
    standIn.answer('/app-api/system/notify-message/get-unread-count', { status: 500 })
    const { w } = await openUser('13800000001', 1)
    expect(w.findAll('.k-order-card__badge')).toHaveLength(0)
    expect(w.find('.personal-info__dot').exists()).toBe(false)
    expect(w.find('.k-coupon-card').text()).toContain('￥0.00')
  })

  it('asks again at every show: a paid order leaves "待付款"', async () => {
    const { w, show } = await openUser('13800000001', 1)
    expect(w.find('[data-tab="1"] .k-order-card__badge').text()).toBe('1')
    // The order is paid directly on the server, behind the page's back, so only a fresh request at
    // the next show can remove the badge.
    const token = await standIn.signIn('13800000001')
    await standIn.server.app.inject({
      method: 'POST',
      url: '/app-api/pay/order/submit',
      headers: { authorization: `Bearer ${token}` },
      payload: { id: 1001, channelCode: 'wallet' },
    })
    await show()
    expect(w.find('[data-tab="1"] .k-order-card__badge').exists()).toBe(false)
    // One request from opening the page and one from the show.
    expect(standIn.sent('GET /app-api/trade/order/get-count')).toHaveLength(2)
  })

  it('offers the client centre to a sales representative', async () => {
    const { w } = await openUser('13800000003', 3)
    const cells = w.findAll('.function-gird__cell')
    expect(cells).toHaveLength(10)
    expect(cells.at(-1)!.text()).toBe('客户中心')
  })
})
