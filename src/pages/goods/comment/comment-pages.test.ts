import { beforeEach, describe, expect, it } from 'vitest'
import {
  button,
  openPage,
  settle,
  useStandIn,
  type PageWrapper,
  type StandInReply,
  type TestCore,
} from '@/testing'
import AddPage from './add.vue'
import ListPage from './list.vue'

const standIn = useStandIn()
let core: TestCore

/**
 * Looked up at each call, so a test sees the database as it is then.
 */
const db = () => standIn.server.ctx.db
/**
 * Kept without the method: `standIn.answer` takes the bare path, while `standIn.sent` wants 'POST'
 * in front.
 */
const CREATE = '/app-api/trade/order/item/create-comment'
const sentReviews = () =>
  standIn.sent(`POST ${CREATE}`).map((r) => r.body as Record<string, unknown>)

describe('the reviews of a product', () => {
  beforeEach(async () => {
    core = await standIn.core()
  })

  const PAGE = 'GET /app-api/product/comment/page'
  const reviews = (w: PageWrapper) => w.findAll('.comment-item')
  const footer = (w: PageWrapper) => w.find('.ku-load-more')
  const tab = (w: PageWrapper, name: string) =>
    w.findAll('[role="tab"]').find((t) => t.text() === name)!

  /** Reaches the bottom until every review is there; how many loads it took. */
  async function readToEnd(w: PageWrapper): Promise<number> {
    // Starts at 1 because opening the page or changing the tab has already loaded the first page.
    let loads = 1
    // The limit of 20 ends the loop when the footer text does not come, so a fault shows as a
    // wrong count and not as a test that hangs.
    while (footer(w).text() !== '没有更多了' && loads < 20) {
      w.fire('reachBottom')
      await settle()
      loads++
    }
    return loads
  }

  // 拉菲传奇 (1): five reviews, three of them good, one medium, one bad.
  it.each([
    ['全部', 0, 5],
    ['好评', 1, 3],
    ['中评', 2, 1],
    ['差评', 3, 1],
  ])('shows the %s tab one review a load: %i, %i reviews', async (name, type, total) => {
    const w = await openPage(ListPage, { query: { id: '1' } })
    // 全部 is the tab shown on opening, so it needs no tap.
    if (name !== '全部') {
      await tab(w, name).trigger('click')
      await settle()
    }
    expect(reviews(w)).toHaveLength(1)
    // With one review a load, the number of loads equals the number of reviews: 好评 has three and
    // takes three.
    expect(await readToEnd(w)).toBe(total)
    expect(reviews(w)).toHaveLength(total)
    // Opening the page asks for type 0 first, so the requests of other tabs are filtered out
    // before the page numbers are compared.
    const asked = standIn.sent(PAGE).filter((r) => r.query.type === String(type))
    // The pages have to run without a gap or a repeat: a total of 3 gives '1', '2', '3'.
    expect(asked.map((r) => r.query.pageNo)).toEqual(
      Array.from({ length: total }, (_, i) => String(i + 1)),
    )
    expect(asked.every((r) => r.query.pageSize === '1' && r.query.spuId === '1')).toBe(true)
  })

  it('empties the list on a tab change and shows no "暂无数据" before the answer', async () => {
    // Dropping the scores of 2 and below leaves the 差评 tab nothing to show.
    db().productComments = db().productComments.filter((c) => c.scores > 2)
    const w = await openPage(ListPage, { query: { id: '1' } })
    // Held after the page has opened, so the first list is loaded and there is a review to be
    // cleared by the tap.
    const held = standIn.hold('/app-api/product/comment/page')
    await tab(w, '差评').trigger('click')
    await held.reached
    expect(reviews(w)).toHaveLength(0)
    // An empty list means two things here: still waiting, or answered with nothing. The notice
    // belongs to the second alone.
    expect(w.text()).not.toContain('暂无数据')
    held.release()
    await settle()
    expect(w.text()).toContain('暂无数据')
    expect(tab(w, '差评').attributes('aria-selected')).toBe('true')
  })

  it('shows the names and texts of reviewers as text', async () => {
    const first = db().productComments.find((c) => c.spuId === 2 && c.replyContent)!
    // The current time puts this review at the top of the list, where it is looked for below, and
    // `anonymous: false` lets the name show.
    Object.assign(first, {
      userNickname: '<b>酒商</b>',
      content: '<img src="x" onerror="alert(1)">好酒',
      createTime: Date.now(),
      anonymous: false,
    })
    const w = await openPage(ListPage, { query: { id: '2' } })
    const review = reviews(w)[0]!
    expect(review.find('.comment-item__name').text()).toBe('<b>酒商</b>')
    expect(review.find('.comment-item__text').text()).toBe('<img src="x" onerror="alert(1)">好酒')
    // The text check above covers what is read; this one shows that no image element was made from
    // it.
    expect(review.find('.comment-item__text img').exists()).toBe(false)
    expect(review.find('.comment-item__reply').text()).toBe('商家回复：感谢认可，欢迎再次选购！')
  })

  it('shows "暂无数据" for a product nobody reviewed', async () => {
    const w = await openPage(ListPage, { query: { id: '4' } })
    expect(w.text()).toContain('暂无数据')
    expect(footer(w).exists()).toBe(false)
  })
})

describe('reviewing an order', () => {
  beforeEach(async () => {
    // opened from the order, which stays beneath
    core = await standIn.core('13800000001', { depth: 2 })
  })

  const order = (id: number) => db().orders.find((o) => o.id === id)!

  /** Order 4 (completed, not reviewed) with three items in two shipping groups. */
  function threeItems(): number[] {
    // Changes the server's own order, so this has to run before the page opens and loads it.
    const o = order(4)
    const [sub] = o.subOrders
    const item = sub!.items[0]!
    // The copies need ids of their own, because published reviews are told apart by order item id.
    sub!.items.push({ ...item, id: 9001, spuId: 3, spuName: '干露红魔鬼梅洛' })
    // `items` replaces the spread one; otherwise both groups would share one array and 9001 would
    // appear twice.
    o.subOrders.push({
      ...sub!,
      id: 43,
      warehouse: '上海',
      items: [{ ...item, id: 9002, spuId: 1 }],
    })
    // Given in the order the entries are shown and sent, first group then second, so tests can
    // compare it with the requests directly.
    return [item.id, 9001, 9002]
  }

  const publish = async (w: PageWrapper) => {
    await button(w, '发布').trigger('click')
    await settle()
  }

  it('publishes one review per item, one after another, and goes back', async () => {
    const ids = threeItems()
    const w = await openPage(AddPage, { query: { id: '4' } })
    expect(w.findAll('.review__entry')).toHaveLength(3)
    await w.find('textarea').setValue('口感很好，客户反馈不错。')
    // Emits the uploader's update directly instead of choosing a file. `findComponent` gives the
    // first match, so the picture belongs to the first entry, like the text above.
    w.findComponent({ name: 'k-uploader' }).vm.$emit('update:url', ['/admin-api/infra/file/get/3'])
    await settle()

    const publishButton = button(w, '发布')
    await publishButton.trigger('click')
    // The second tap comes while the first run is still publishing. It must not send anything
    // again: exactly three requests are expected.
    await publishButton.trigger('click')
    await settle()
    expect(sentReviews()).toEqual([
      {
        anonymous: false,
        orderItemId: ids[0],
        descriptionScores: 5,
        benefitScores: 5,
        content: '口感很好，客户反馈不错。',
        picUrls: ['/admin-api/infra/file/get/3'],
      },
      expect.objectContaining({ orderItemId: ids[1], content: '', picUrls: [] }),
      expect.objectContaining({ orderItemId: ids[2] }),
    ])
    expect(core.moves).toEqual([['navigateBack', '']])
    // Read again from the server's data, so it shows that the reviews were stored and not just
    // sent.
    expect(order(4).commentStatus).toBe(true)
  })

  it.each<[string, StandInReply]>([
    ['refused', { body: { code: 500, msg: '系统繁忙，请稍后再试', data: null } }],
    ['lost on the way', { network: true }],
  ])('stays when a review is %s, and sends only that one again', async (_name, reply) => {
    const ids = threeItems()
    const w = await openPage(AddPage, { query: { id: '4' } })
    // The 1 limits this reply to a single request, so the first review fails and the next two get
    // the usual answer.
    standIn.answer(CREATE, reply, 1)
    await publish(w)
    // All three are sent although the first failed, and the page stays open because one is left.
    expect(sentReviews().map((r) => r.orderItemId)).toEqual(ids)
    expect(core.moves).toEqual([])
    expect(w.find('[role="alert"]').text()).toBe('1条评价未发布成功，请再次点击发布')
    expect(w.findAll('.review__done')).toHaveLength(2)

    await publish(w)
    // The first tap accounts for three ids and the second adds `ids[0]` alone, four requests in
    // all.
    expect(sentReviews().map((r) => r.orderItemId)).toEqual([...ids, ids[0]])
    expect(core.moves).toEqual([['navigateBack', '']])
  })

  it('counts a review whose answer was lost as published when the server has it', async () => {
    const ids = threeItems()
    const w = await openPage(AddPage, { query: { id: '4' } })
    // the server takes the first review, but its answer never arrives
    standIn.answer(CREATE, { network: true }, 1)
    // Marked after the page has loaded the order, so the entry is still on show and gets sent.
    // From its own request the page learns nothing but a failure.
    order(4).subOrders[0]!.items[0]!.commented = true
    await publish(w)
    expect(sentReviews().map((r) => r.orderItemId)).toEqual(ids)
    // One tap is enough to leave: the page has to find the first item reviewed on the server
    // instead of reporting it as unpublished.
    expect(core.moves).toEqual([['navigateBack', '']])
  })

  // The last column says whether the order is asked for. Without an id there is nothing to ask; in
  // the other cases it takes the server's answer to see that nothing can be reviewed.
  it.each([
    ['no order', {}, '缺少订单信息，请检查', false],
    ["another member's order", { id: '10' }, '无待评价订单', true],
    ['an order still on its way', { id: '3' }, '无待评价订单', true],
    ['an order reviewed already', { id: '5' }, '无待评价订单', true],
  ])('offers nothing to publish for %s', async (_name, query, toast, asked) => {
    const w = await openPage(AddPage, { query })
    expect(core.feedback.toasts).toContain(toast)
    expect(w.findAll('.review__entry')).toHaveLength(0)
    // The button has to be absent, not just disabled.
    expect(w.findAll('button').filter((b) => b.text() === '发布')).toHaveLength(0)
    expect(standIn.sent('GET /app-api/trade/order/get-detail').length > 0).toBe(asked)
  })
})
