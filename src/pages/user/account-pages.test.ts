// The account record pages on the stand-in: what each shows of member 1's seed, and what a tap
// asks of the server.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageWrapper, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  stopPullDownRefresh: vi.fn(),
}))
const { stopPullDownRefresh } = await import('@/runtime')
const { button, createTestCore, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { default: GoodsLog } = await import('./goods-log.vue')
const { default: Sales } = await import('./sales/index.vue')
const { default: Score } = await import('./wallet/score.vue')
const { default: ConsumeRecords } = await import('./consume-record/index.vue')
const { default: Bail } = await import('./bail/index.vue')
const { default: Money } = await import('./wallet/money.vue')

const standIn = useStandIn()
let core: TestCore
const db = () => standIn.server.ctx.db

beforeEach(async () => {
  vi.mocked(stopPullDownRefresh).mockClear()
  core = await standIn.core('13800000001')
})

const FOOTPRINTS = '/app-api/product/footprint'
const cards = (w: PageWrapper) => w.findAll('.goods-log__row')
const card = (w: PageWrapper, title: string) => {
  const found = cards(w).find((c) => c.text().includes(title))
  if (!found) throw new Error(`no footprint ${title}`)
  return found
}

describe('the footprints', () => {
  it('shows the days of two pages, and "全选" picks the rows of both', async () => {
    const w = await openPage(GoodsLog)
    expect(cards(w)).toHaveLength(10)
    expect(w.find('.goods-log__date').text()).toBe('今天')
    w.fire('reachBottom')
    await settle()
    expect(cards(w)).toHaveLength(12)

    await w.find('.count-head__edit').trigger('click')
    await w.find('.select-bar .van-checkbox').trigger('click')
    expect(w.findAll('.check-row .van-checkbox[aria-checked="true"]')).toHaveLength(12)
    await card(w, '酩悦皇室香槟').find('.check-row__check').trigger('click')
    expect(w.find('.select-bar .van-checkbox').attributes('aria-checked')).toBe('false')

    await button(w, '删除足迹').trigger('click')
    await settle()
    expect(db().views.filter((v) => v.memberId === 1)).toHaveLength(1)
    // page 1 afresh: the one left, no edit mode
    expect(cards(w).map((c) => c.find('.k-goods-item__title').text())).toEqual([
      '酩悦皇室香槟 750ml',
    ])
    expect(w.find('.select-bar').exists()).toBe(false)
  })

  it('deletes twice in a row and shows page 1 afresh each time, no row repeated', async () => {
    const w = await openPage(GoodsLog)
    for (const title of ['拉菲传奇波尔多干红', '奔富Bin389赤霞珠设拉子']) {
      await w.find('.count-head__edit').trigger('click')
      await card(w, title).find('.my-shop-list').trigger('click')
      await button(w, '删除足迹').trigger('click')
      await settle()
    }
    const titles = cards(w).map((c) => c.text())
    expect(titles).toHaveLength(10)
    expect(new Set(titles).size).toBe(10)
    expect(titles.some((t) => t.includes('拉菲传奇波尔多干红'))).toBe(false)
    expect(standIn.sent(`GET ${FOOTPRINTS}/page`).map((r) => r.query.pageNo)).toEqual([
      '1',
      '1',
      '1',
    ])
  })

  it('keeps edit mode and the pick after a failed delete', async () => {
    const w = await openPage(GoodsLog)
    await w.find('.count-head__edit').trigger('click')
    await card(w, '拉菲传奇波尔多干红').find('.my-shop-list').trigger('click')
    standIn.answer(
      `${FOOTPRINTS}/delete/${db().views.find((v) => v.spuId === 1)!.id}`,
      { network: true },
      1,
    )
    await button(w, '删除足迹').trigger('click')
    await settle()
    expect(w.find('.select-bar').exists()).toBe(true)
    expect(card(w, '拉菲传奇波尔多干红').find('.van-checkbox').attributes('aria-checked')).toBe(
      'true',
    )
  })

  it('opens a product on sale, not one off the shelf, and finds similar goods of both', async () => {
    const w = await openPage(GoodsLog)
    await card(w, '干露红魔鬼梅洛').find('.my-shop-list').trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/goods/index?id=3'])
    await card(w, '奔富Bin28卡琳娜设拉子').find('.my-shop-list').trigger('click')
    expect(toasts()).toEqual(['商品已下架'])
    await button(card(w, '奔富Bin28卡琳娜设拉子'), '找相似').trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/goods/similarity?id=9001'])
  })

  it('says "暂无浏览记录" without the edit switch when there are none', async () => {
    db().views = []
    const w = await openPage(GoodsLog)
    expect(w.text()).toContain('暂无浏览记录')
    expect(w.find('.count-head__edit').exists()).toBe(false)
  })
})

describe('my exclusive sales', () => {
  it('shows each record with its area and dates, then the goods viewed lately', async () => {
    const w = await openPage(Sales)
    const records = w.findAll('.sales__card')
    expect(records).toHaveLength(3)
    expect(records[0]!.text()).toContain('包销区域：广州市')
    expect(records[0]!.text()).toContain('共 1 件商品,总金额:￥24480.00')
    expect(records[0]!.text()).toMatch(/开始时间：\d{4}年\d{2}月\d{2}日/)
    expect(w.find('.sales__recent').text()).toContain('最近浏览')
    expect(w.findAll('.sales__goods')).toHaveLength(10)
    // the records first, then the strip
    const order = standIn.requests.map((r) => r.path).filter((p) => /underwrite|footprint/.test(p))
    expect(order).toEqual(['/app-api/trade/underwrite/page', `${FOOTPRINTS}/page`])
  })

  it('says "暂无订单" and still shows the goods viewed', async () => {
    db().underwrites = []
    const w = await openPage(Sales)
    expect(w.text()).toContain('暂无订单')
    expect(w.findAll('.sales__goods')).toHaveLength(10)
  })

  it('reads both lists again on a pull-down and stops the indicator', async () => {
    const w = await openPage(Sales)
    db().underwrites.splice(0, 1)
    w.fire('pullDownRefresh')
    await settle()
    expect(w.findAll('.sales__card')).toHaveLength(2)
    expect(standIn.sent(`GET ${FOOTPRINTS}/page`)).toHaveLength(2)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('the coins', () => {
  const asked = () =>
    standIn.sent('GET /app-api/member/point/record/page').map((r) => r.query.addStatus ?? 'none')

  it('shows the coins held and today’s movements, then each tab’s', async () => {
    // Today's one movement: the day's sign-in.
    const { SignInApi } = await import('@/korvo/api')
    await SignInApi.signInToday()
    const w = await openPage(Score, { query: { walletNum: '1210' } })
    expect(w.find('.score__coins').text()).toBe('1210')
    expect(w.findAll('.score__row').map((r) => r.find('.score__point').text())).toEqual(['+10'])
    await w
      .findAll('.ku-tabs__item, [role="tab"]')
      .find((t) => t.text() === '支出')!
      .trigger('click')
    await settle()
    expect(w.text()).toContain('暂无数据')
    expect(asked()).toEqual(['none', 'false'])
  })

  it('asks for the range at the exact address, keys in order and values encoded', async () => {
    const urls: string[] = []
    createTestCore({
      token: await standIn.signIn('13800000001'),
      transport: (url, init) => {
        urls.push(url)
        return standIn.transport(url, init)
      },
    })
    const { PointRecordApi } = await import('@/korvo/api')
    const res = await PointRecordApi.getPointRecordPage({
      pageNo: 1,
      pageSize: 6,
      addStatus: 'true',
      'createTime[0]': '2026-05-01 00:00:00',
      'createTime[1]': '2026-05-13 23:59:59',
    })
    expect(res && res.code).toBe(0)
    expect(urls.at(-1)).toBe(
      'http://localhost:48080/app-api/member/point/record/page?pageNo=1&pageSize=6&addStatus=true' +
        '&createTime[0]=2026-05-01+00:00:00&createTime[1]=2026-05-13+23:59:59',
    )
  })

  it('shows 0 coins without walletNum', async () => {
    const w = await openPage(Score)
    expect(w.find('.score__coins').text()).toBe('0')
  })
})

describe('the money pages', () => {
  it('lists the paid orders as consumption', async () => {
    const w = await openPage(ConsumeRecords)
    const paid = db().orders.filter((o) => o.memberId === 1 && o.payStatus).length
    expect(w.findAll('.money-records__row')).toHaveLength(paid)
    expect(w.find('.money-records__row').text()).toMatch(/^订单号T\d+/)
  })

  it('says "暂无消费记录" for a member who paid for nothing', async () => {
    core = await standIn.core('13800000005')
    const w = await openPage(ConsumeRecords)
    expect(w.text()).toContain('暂无消费记录')
  })

  it('shows the deposit and its way to the recharge and the recharges', async () => {
    const w = await openPage(Bail)
    expect(w.text()).toContain('￥1000.00')
    await button(w, '充值').trigger('click')
    await w
      .findAll('.van-cell')
      .find((c) => c.text().includes('充值保证金明细'))!
      .trigger('click')
    expect(core.moves.map((m) => m[1])).toEqual([
      '/pages/pay/bail-recharge',
      '/pages/user/bail/recharge-detail',
    ])
  })

  it('shows the balance read again after a recharge elsewhere', async () => {
    const w = await openPage(Money)
    expect(w.text()).toContain('￥200000.00')
    db().wallets.find((x) => x.memberId === 1)!.balance += 1999
    w.fire('hide')
    w.fire('show')
    await settle()
    expect(w.text()).toContain('￥200019.99')
    await button(w, '充值').trigger('click')
    await w
      .findAll('.van-cell')
      .find((c) => c.text().includes('充值记录'))!
      .trigger('click')
    expect(core.moves.map((m) => m[1])).toEqual(['/pages/pay/recharge1', '/pages/pay/recharge-log'])
  })
})
