// The distribution pages on a core wired to the stand-in server, signed in as 13800000001, who
// brought in nine members (4, 5 and 9 to 15) and, through them, four more.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { openPage, settle, useStandIn, type PageWrapper, type TestCore } from '@/testing'
import { useModalStore } from '@/korvo/store/modal'
import GoodsPage from './goods.vue'
import OrderPage from './order.vue'
import TeamPage from './team.vue'
import WalletPage from './wallet.vue'
import WithdrawPage from './withdraw.vue'
import PromoterPage from './promoter.vue'
import RankingPage from './commission-ranking.vue'

const RANGE = '/app-api/trade/brokerage-record/get-product-brokerage-price'
const RECORDS = '/app-api/trade/brokerage-record/page'
const TEAM = '/app-api/trade/brokerage-user/child-summary-page'
const COUNTS = '/app-api/trade/brokerage-user/get-summary'

const standIn = useStandIn()
let core: TestCore
// Each test gets a core of its own, signed in anew, so the moves it expects start from an empty
// list.
beforeEach(async () => {
  core = await standIn.core('13800000001')
})

/**
 * The queries sent to one path, in the order they went out. Their values are text, so page 1 is
 * expected as '1'.
 */
const queries = (path: string) => standIn.sent(path).map((r) => r.query)
/**
 * Both sides are trimmed, so blanks around a button's label do not matter. A missing button throws
 * with its name, which tells more than a failed trigger on undefined.
 */
const buttonNamed = (w: PageWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text().trim() === text.trim())
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('the promoted goods', () => {
  it('shows each product with its commission once the range has come', async () => {
    // The hold is set before the page opens, so the text can be read while the range is still out;
    // releasing it and settling lets the amount replace it.
    const held = standIn.hold(RANGE)
    const w = await openPage(GoodsPage)
    await held.reached
    expect(w.text()).toContain('预计佣金：计算中')
    held.release()
    await settle()
    const [first] = standIn.server.ctx.db.catalogue.spus
    // The exact list also proves that one range request went out, for the first product of the
    // catalogue.
    expect(queries(RANGE)).toEqual([{ spuId: String(first!.id) }])
    expect(w.text()).toMatch(/ 预计佣金：\d+\.\d{2}( ~ \d+\.\d{2})?/)
  })

  it('keeps "计算中" for a product whose range does not come', async () => {
    // With no range to pass on, commissionText stays at its computing form, so a failed request
    // shows no amount.
    standIn.answer(RANGE, { network: true })
    const w = await openPage(GoodsPage)
    expect(w.text()).toContain('预计佣金：计算中')
  })

  it('shares the product with " 分享赚 " without opening it, and shares it from then on', async () => {
    const w = await openPage(GoodsPage)
    // Read afresh on each call, because the layout's prop changes from plain true to the product's
    // share content after the tap.
    const shared = () => (w.layout().props() as Record<string, unknown>).onShareAppMessage
    expect(shared()).toBe(true)
    await buttonNamed(w, '分享赚').trigger('click')
    const spu = standIn.server.ctx.db.catalogue.spus[0]!
    expect(useModalStore().share).toBe(true)
    // The button sits in a row that navigates when tapped. An empty list of moves shows that the
    // share tap did not count as a tap on the row, which the last lines of the test do make.
    expect(core.moves).toEqual([])
    expect(shared()).toMatchObject({
      title: spu.name,
      desc: spu.introduction,
      poster: { type: 'goods', title: spu.name, price: spu.price, original_price: spu.marketPrice },
    })
    await w.find('.promoted__item').trigger('click')
    expect(core.moves).toEqual([['navigateTo', `/pages/goods/index?id=${spu.id}`]])
  })
})

describe('the commission orders', () => {
  // Switches tabs by emitting the event of the tabs component itself. The index is a place in
  // RECORD_TABS: 0 is "全部" without a status, 1 asks for status 0 and 2 for status 1.
  const tab = async (w: PageWrapper, index: number) => {
    w.findComponent({ name: 'ku-tabs' }).vm.$emit('change', { index })
    await settle()
  }

  it('pages one record at a time, and asks each tab for its own state', async () => {
    const w = await openPage(OrderPage)
    const all = standIn.server.ctx.db.brokerageRecords.filter((r) => r.memberId === 1)
    expect(w.find('.commission-orders__count').text()).toBe(String(all.length))
    // Each scroll settles before the next one, so page 2 has been answered by the time page 3 is
    // asked for.
    w.fire('reachBottom')
    await settle()
    w.fire('reachBottom')
    await settle()
    expect(queries(RECORDS).map((q) => q.pageNo)).toEqual(['1', '2', '3'])

    await tab(w, 1)
    await tab(w, 2)
    await tab(w, 0)
    // The first three requests are the pages of the opening tab and are cut off. After them each
    // switch starts again at page 1, although the opening tab had reached page 3.
    expect(queries(RECORDS).slice(3)).toEqual([
      { pageNo: '1', pageSize: '1', bizType: '1', status: '0' },
      { pageNo: '1', pageSize: '1', bizType: '1', status: '1' },
      { pageNo: '1', pageSize: '1', bizType: '1' },
    ])
    expect(w.find('.commission-orders__count').text()).toBe(String(all.length))
  })

  it('keeps the count of "全部" while another tab shows', async () => {
    const w = await openPage(OrderPage)
    // Read before the switch and compared after it, so the answer for the pending records must
    // leave the number in the header alone.
    const count = w.find('.commission-orders__count').text()
    await tab(w, 1)
    expect(w.text()).toContain('待结算 ( 佣金 ')
    expect(w.find('.commission-orders__count').text()).toBe(count)
  })
})

describe('the team', () => {
  // Matched by pattern because the label carries its count, as in "一级(9)".
  const levelTab = (w: PageWrapper, name: RegExp) =>
    w.findAll('[role="tab"]').find((t) => name.test(t.text()))!

  it('loads the first page, then the counts; the level tabs and the header show them', async () => {
    const w = await openPage(TeamPage)
    // Both paths are filtered from the one log of requests; two separate lists would lose which
    // came first.
    const order = standIn.requests.map((r) => r.path).filter((p) => p === TEAM || p === COUNTS)
    expect(order).toEqual([TEAM, COUNTS])
    // 9 members of the first level and 4 of the second make 13.
    expect(w.find('.team__total').text()).toBe('13 人')
    expect(levelTab(w, /一级\(9\)/).attributes('aria-selected')).toBe('true')
    expect(levelTab(w, /二级\(4\)/).attributes('aria-selected')).toBe('false')
    expect(w.text()).toContain('加入时间: ')
  })

  it('asks page 1 of level "2" after paging level 1', async () => {
    const w = await openPage(TeamPage)
    // Level 1 is taken to page 2 first, so a page number carried over to the other level would
    // show up as '2:2'.
    w.fire('reachBottom')
    await settle()
    await levelTab(w, /二级/).trigger('click')
    await settle()
    expect(queries(TEAM).map((q) => `${q.level}:${q.pageNo}`)).toEqual(['1:1', '1:2', '2:1'])
    expect(levelTab(w, /二级/).attributes('aria-selected')).toBe('true')
    expect(w.text()).toContain('杭州酒窖')
  })

  it('sorts one field at a time, turning the order on each tap', async () => {
    const w = await openPage(TeamPage)
    for (let tap = 0; tap < 3; tap++) {
      await buttonNamed(w, '金额排序').trigger('click')
      await settle()
    }
    await buttonNamed(w, '团队排序').trigger('click')
    await settle()
    // The first request, from opening the page, has no sort keys. Three taps on one field then
    // give desc, asc, desc, and the tap on another field starts at desc again.
    expect(
      queries(TEAM).map((q) => `${q['sortingField.field']}:${q['sortingField.order']}`),
    ).toEqual(['undefined:undefined', 'price:desc', 'price:asc', 'price:desc', 'userCount:desc'])
    // The team switch comes first and is now sorting downwards (sort1); the amount switch has gone
    // back to the picture for not sorting (sort2).
    const pictures = w.findAll('.team__sort img').map((i) => i.attributes('src'))
    expect(pictures[0]).toContain('sort1.png')
    expect(pictures[1]).toContain('sort2.png')
  })

  it('pages on with the name searched, not one typed since', async () => {
    const w = await openPage(TeamPage)
    // Typed but not submitted: page 2 must still carry the empty name page 1 was asked with, or
    // the list would mix two searches.
    await w.find('input[type="search"]').setValue('无此人')
    w.fire('reachBottom')
    await settle()
    expect(queries(TEAM).map((q) => `${q.pageNo}:${q.nickname}`)).toEqual(['1:', '2:'])
  })

  it('finds members by name, and says so when none is found', async () => {
    const w = await openPage(TeamPage)
    await w.find('input[type="search"]').setValue('无此人')
    await w.find('form').trigger('submit')
    await settle()
    // Submitting starts the list over at page 1 and keeps the level that was chosen.
    expect(queries(TEAM).at(-1)).toMatchObject({ pageNo: '1', level: '1', nickname: '无此人' })
    expect(w.text()).toContain('暂无推广人数')
  })
})

describe('the pages the app offers nothing on', () => {
  it.each([
    [WalletPage, '我的佣金'],
    [WithdrawPage, '申请提现'],
    [PromoterPage, '推广人排行榜'],
    [RankingPage, '佣金排行榜'],
  ] as [Component, string][])(
    '%#: "%s" shows the empty state and sends nothing',
    async (page, title) => {
      // Counted before the page opens, so requests made earlier do not weigh in.
      const before = standIn.requests.length
      const w = await openPage(page)
      expect(w.find('.layout-stub').attributes('data-title')).toBe(title)
      expect(w.text()).toContain('暂无数据')
      expect(standIn.requests).toHaveLength(before)
    },
  )
})
