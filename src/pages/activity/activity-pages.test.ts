import { beforeEach, describe, expect, it, vi } from 'vitest'
import { button, openPage, settle, useStandIn, type PageWrapper, type TestCore } from '@/testing'
import GrouponOrder from './groupon/order.vue'
import GrouponList from './groupon/list.vue'
import GrouponDetail from './groupon/detail.vue'
import ActivityGoods from './index.vue'
import BargainList from './bargain/list.vue'
import BargainDetail from './bargain/detail.vue'

/**
 * `sent` takes the method and the path together, while `hold` and `answer` below take the bare
 * path.
 */
const MY_GROUPS = 'GET /app-api/activity/groupon/myGroupons'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  // This sign-in has to be the member with id 1, whose groups `groupsOf` picks out of the server's
  // data.
  core = await standIn.core('13800000001')
})

/**
 * The label is cut off so that the bare numbers compare with those of the server's orders.
 */
const orderNos = (w: PageWrapper) =>
  w.findAll('.groupon-order__no').map((n) => n.text().replace('订单号：', ''))
const noOfOrder = (id: number) => standIn.server.ctx.db.orders.find((o) => o.id === id)!.no
/**
 * Keeps the order of the server's data, so comparing with it checks the order of the rows as well.
 * Without a status it gives the member's groups of every status.
 */
const groupsOf = (status?: string) =>
  standIn.server.ctx.db.activity.groupons.filter(
    (g) => g.memberId === 1 && (!status || g.status === status),
  )
/**
 * Matches the whole label; a name that no tab has gives undefined, and the click on it then
 * throws.
 */
const tab = (w: PageWrapper, name: string) =>
  w.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('my group-buying orders', () => {
  it('pages the groups five at a time, the second page after the first', async () => {
    const w = await openPage(GrouponOrder)
    expect(orderNos(w)).toHaveLength(5)
    w.fire('reachBottom')
    await settle()
    // An exact comparison: a row repeated or lost where the second page joins the first fails it.
    // Two pages of five have to hold all the groups, so the data may give this member ten at most.
    expect(orderNos(w)).toEqual(groupsOf().map((g) => noOfOrder(g.orderId)))
    expect(standIn.sent(MY_GROUPS).map((r) => r.query)).toEqual([
      { page: '1', list_rows: '5', type: 'all' },
      { page: '2', list_rows: '5', type: 'all' },
    ])
    expect(w.text()).toContain('没有更多了')
    // a running group asks for members, the others show their record
    const [running] = w.findAll('.groupon-order__card')
    expect(running!.text()).toContain('拼团中')
    await button(running!, '邀请拼团').trigger('click')
    await button(running!, '订单详情').trigger('click')
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/activity/groupon/detail?id=1'],
      ['navigateTo', '/pages/order/detail?id=1'],
    ])
  })

  it('starts a tab change again at page 1 of the new tab, dropping what the old one sent', async () => {
    const w = await openPage(GrouponOrder)
    w.fire('reachBottom')
    const late = standIn.hold('/app-api/activity/groupon/myGroupons')
    await settle()
    await tab(w, '拼团成功').trigger('click')
    await settle()
    // Released only once the new tab has settled, so an answer kept back for the old tab comes in
    // last. Were its rows still added, the exact list of order numbers below would not match.
    late.release()
    await settle()
    expect(standIn.sent(MY_GROUPS).at(-1)!.query).toEqual({
      page: '1',
      list_rows: '5',
      type: 'finish',
    })
    expect(orderNos(w)).toEqual(groupsOf('finish').map((g) => noOfOrder(g.orderId)))
    expect(w.findAll('button').filter((b) => b.text() === '邀请拼团')).toHaveLength(0)
  })

  it('asks for a failed page again from its footer', async () => {
    const w = await openPage(GrouponOrder)
    // The failure is set for one request only: the first try for page 2 meets it, and the retry
    // from the footer gets a real answer.
    standIn.answer('/app-api/activity/groupon/myGroupons', { network: true }, 1)
    w.fire('reachBottom')
    await settle()
    expect(orderNos(w)).toHaveLength(5)
    await w.find('.k-list__footer .ku-load-more').trigger('click')
    await settle()
    expect(orderNos(w)).toHaveLength(groupsOf().length)
    // The retry asks for page 2 again; had the failure moved the page count on, the last entry
    // would be 3 and five groups would be skipped.
    expect(standIn.sent(MY_GROUPS).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  // The type 2 opens the finished groups; 9 names no tab here and falls back to the one for all.
  it.each([
    ['2', '拼团成功', 'finish'],
    ['9', '全部', 'all'],
  ])('opens on the tab the query type %s names', async (type, name, sent) => {
    const w = await openPage(GrouponOrder, { query: { type } })
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe(name)
    expect(standIn.sent(MY_GROUPS)[0]!.query.type).toBe(sent)
  })
})

describe("an activity's goods", () => {
  it('names the offer over two columns of its goods, and opens one', async () => {
    const w = await openPage(ActivityGoods, { query: { activityId: '1' } })
    expect(w.layout().attributes('data-title')).toBe('夏日畅饮节')
    expect(w.text()).toContain('满减：')
    expect(w.text()).toContain('满3000元减400元')
    expect(w.findAll('.goods-columns__column .k-goods-column').length).toBeGreaterThan(0)
    await w.find('.k-goods-column').trigger('click')
    // Which product comes first is left open; only the form of the address, with a numeric id, is
    // fixed.
    expect(core.moves).toEqual([
      ['navigateTo', expect.stringMatching(/^\/pages\/goods\/index\?id=\d+$/)],
    ])
  })

  // `activityIdOf` gives null for each of these: a path behind a digit, the empty text and
  // letters.
  it.each(['2/../../member/user/get', '', 'abc'])(
    'shows its empty state for the id %j and asks nothing',
    async (activityId) => {
      const w = await openPage(ActivityGoods, { query: { activityId } })
      expect(w.text()).toContain('活动不存在或已结束')
      // Only requests with "activity" in their path count here, so the page may still ask for
      // other things.
      expect(standIn.requests.filter((r) => /activity/.test(r.path))).toEqual([])
    },
  )
})

describe('a group-buying activity', () => {
  it("lists its goods at their group price, each opening the product's group page", async () => {
    const w = await openPage(GrouponList, { query: { id: '2' } })
    expect(w.find('.groupon-list__title').text()).toBe('三人拼团特惠')
    expect(w.find('[role="timer"]').exists()).toBe(true)
    const first = w.findAll('.k-goods-column')[0]!
    expect(first.text()).toContain('普罗塞克起泡酒')
    expect(first.text()).toContain('￥68.00')
    // The move carries two ids: 9 is the product and 2 the activity the page was opened with.
    await button(first, '去拼团').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/groupon?id=9&activity_id=2']])
  })

  it('says an ended activity has ended and still lists its goods', async () => {
    const w = await openPage(GrouponList, { query: { id: '3' } })
    expect(w.text()).toContain('活动已结束')
    expect(w.find('[role="timer"]').exists()).toBe(false)
    expect(w.findAll('.k-goods-column')).toHaveLength(2)
  })

  it('without an id shows no title, no count-down and no goods, and asks nothing', async () => {
    const w = await openPage(GrouponList)
    expect(w.find('.groupon-list__title').exists()).toBe(false)
    expect(w.find('[role="timer"]').exists()).toBe(false)
    expect(w.findAll('.k-goods-column')).toHaveLength(0)
    // Stricter than the check for a bad activity id above: here no request of any kind may go out.
    expect(standIn.requests).toEqual([])
  })
})

describe("a group's record", () => {
  it('shows the members joined of the group size, the time left and the way to the order', async () => {
    const w = await openPage(GrouponDetail, { query: { id: '1' } })
    expect(w.text()).toContain('拼团中')
    // Two of the three places are taken, so 3 - 2 = 1 member is still missing.
    expect(w.text()).toContain('还差1人成团')
    expect(w.text()).toContain('已参团 2/3 人')
    expect(w.find('[role="timer"]').exists()).toBe(true)
    await button(w, '查看订单').trigger('click')
    await button(w, '查看商品').trigger('click')
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/order/detail?id=1'],
      ['navigateTo', '/pages/goods/groupon?id=3&activity_id=2'],
    ])
  })

  it("offers no order on another member's group", async () => {
    // Replaces the core from `beforeEach`, and has to do so before the page opens, since the page
    // is to be drawn for this other member.
    core = await standIn.core('13800000004')
    const w = await openPage(GrouponDetail, { query: { id: '1' } })
    expect(w.text()).toContain('已参团 2/3 人')
    expect(w.findAll('button').map((b) => b.text())).not.toContain('查看订单')
  })

  // Both cases end in the same text, so the request count tells them apart: the malformed id is
  // turned down before asking, while 404 is well formed and goes to the server once.
  it.each([
    ['an id that is no number', 'x/../1', 0],
    ['an unknown group', '404', 1],
  ])('says so for %s', async (_name, id, asked) => {
    const w = await openPage(GrouponDetail, { query: { id } })
    expect(w.text()).toContain('拼团不存在')
    expect(standIn.requests).toHaveLength(asked)
  })
})

describe('the bargains', () => {
  it('pages ten at a time to the end, under the ticker of who bargained', async () => {
    const w = await openPage(BargainList)
    // A function, because a list found once would not gain the rows that the second page adds.
    const rows = () => w.findAll('.bargain__row')
    expect(rows()).toHaveLength(10)
    expect(w.text()).toContain('已有3人砍成功')
    expect(w.find('.bargain__ticker').text()).toContain('拿了')
    w.fire('reachBottom')
    await settle()
    // The two requests below have to bring in every bargain, so the data may hold twenty at most.
    expect(rows()).toHaveLength(standIn.server.ctx.db.activity.bargains.length)
    expect(w.text()).toContain('已全部加载')
    expect(
      standIn.sent('GET /app-api/promotion/bargain-activity/page').map((r) => r.query),
    ).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
    ])
  })

  it('reads each row: counting down, ended or sold out, and opens the detail', async () => {
    // Keeps the router's message out of the test output and records it for the check on the
    // sold-out note.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await openPage(BargainList)
    const row = (name: string) => w.findAll('.bargain__row').find((r) => r.text().includes(name))!
    expect(row('拉菲传奇砍价专场').text()).toMatch(/后结束.*最低: ￥99\.00.*参与砍价/)
    expect(row('苏玳甜红砍价').text()).toContain('已结束')
    const soldOut = row('寇兰山黑皮诺砍价')
    expect(soldOut.find('.bargain__btn').text()).toBe('已售罄')
    // the sold-out note names a page the app does not have: nothing opens
    await soldOut.find('.bargain__sold-out').trigger('click')
    // The note sits inside a row that opens the detail when clicked, so an empty list also shows
    // that the click did not reach the row.
    expect(core.moves).toEqual([])
    expect(log.mock.calls.flat().join(' ')).toContain('跳转路径参数错误')
    await row('拉菲传奇砍价专场').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/activity/bargain/detail?id=1']])
  })

  it('leaves the ticker empty and the count at 0 when the summary fails', async () => {
    standIn.answer('/app-api/promotion/bargain-record/get-summary', { network: true })
    const w = await openPage(BargainList)
    expect(w.find('.bargain__ticker').exists()).toBe(false)
    expect(w.text()).toContain('已有0人砍成功')
    // The rows come from another endpoint than the summary, so its failure must not take them
    // away.
    expect(w.findAll('.bargain__row')).toHaveLength(10)
  })

  it.each([
    ['1', /最低价：￥99\.00.*剩余：20 箱.*当前: ￥ 299\.00.*后结束/],
    // ended, though stock is left
    ['5', /剩余：24 箱.*已结束/],
    ['4', /剩余：0 箱.*已售罄/],
  ])('shows bargain %s with its state', async (id, shown) => {
    const w = await openPage(BargainDetail, { query: { id } })
    // Runs of white space become one space first, since the dot in the patterns does not match a
    // line break.
    expect(w.text().replace(/\s+/g, ' ')).toMatch(shown)
    expect(w.text()).toContain('暂无助力记录')
  })

  it('says an unknown bargain does not exist, with a way on', async () => {
    const w = await openPage(BargainDetail, { query: { id: '99' } })
    expect(w.text()).toContain('砍价活动不存在')
    await button(w, '返回首页').trigger('click')
    // Home is a tab page, so the way back is a `switchTab` and not a `navigateTo`.
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
  })
})
