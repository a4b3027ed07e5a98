/*
 * Checks how an order becomes review entries and how these are published. `reviewEntries` builds
 * the entries, `publishPending` sends those whose item id is not yet in the published set and
 * returns a larger set, and `unpublishedText` counts what is left. A second tap is played by
 * passing the first call's set to the next one.
 */
import { describe, expect, it } from 'vitest'
import type { Order, OrderItem, OrderItemComment } from '@/korvo/api/trade/order'
import { publishPending, reviewEntries, skuTextOf, unpublishedText } from './add'

/**
 * `fields` is spread last, so a test can override any default.
 */
const item = (id: number, fields: Partial<OrderItem> & { commentStatus?: boolean } = {}) =>
  ({
    id,
    spuId: id * 10,
    picUrl: `/static/seed/goods-${id}.png`,
    spuName: `酒${id}`,
    properties: [{ valueName: '750ml' }, { valueName: '2019' }],
    price: 10000,
    count: 2,
    unitSpec: 6,
    payPrice: 120000,
    afterSaleStatus: 0,
    ...fields,
  }) as OrderItem

// Three items in two shipping groups.
const order = (status: Order['status'], reviewed: number[] = []) =>
  ({
    id: 4,
    status,
    items: [
      { id: 41, status, payPrice: 0, items: [item(1), item(2)] },
      { id: 42, status, payPrice: 0, items: [item(3)] },
    ].map((sub) => ({
      ...sub,
      items: sub.items.map((i) => ({ ...i, commentStatus: reviewed.includes(i.id) })),
    })),
  }) as unknown as Order

describe('the review entries of an order', () => {
  it('gives one entry per item across the shipping groups, each at five and five stars', () => {
    const entries = reviewEntries(order(30))
    // Ids 1 and 2 come from the first group and 3 from the second, so the order of groups and of
    // items within them is kept.
    expect(entries.map((e) => e.comment)).toEqual(
      [1, 2, 3].map((orderItemId) => ({
        anonymous: false,
        orderItemId,
        descriptionScores: 5,
        benefitScores: 5,
        content: '',
        picUrls: [],
      })),
    )
    expect(skuTextOf(entries[0]!.item)).toBe('750ml 2019')
  })

  // Statuses 20 and 0 give no entries at all because only 30 takes reviews. With item 2 reviewed,
  // 1 and 3 remain.
  it.each([
    ['an order still on its way', order(20), []],
    ['an order not paid', order(0), []],
    ['an order with one item reviewed already', order(30, [2]), [1, 3]],
    ['an order reviewed whole', order(30, [1, 2, 3]), []],
  ])('leaves out what cannot be reviewed: %s', (_name, o, ids) => {
    expect(reviewEntries(o).map((e) => e.comment.orderItemId)).toEqual(ids)
  })
})

describe('publishing the reviews', () => {
  /** A server that refuses the items listed in `refusing` (changed between taps). */
  function server(refusing: number[]) {
    const sent: number[] = []
    // Counts the requests under way. `send` raises it before its `await` and lowers it after, so
    // an overlapping call would find 1 and fail the check.
    let open = 0
    const send = async (comment: OrderItemComment) => {
      // one request at a time: the next starts only after this one's answer
      expect(open).toBe(0)
      open++
      sent.push(comment.orderItemId)
      // Gives up control once while the request counts as open; without this pause calls started
      // together could not overlap.
      await Promise.resolve()
      open--
      return !refusing.includes(comment.orderItemId)
    }
    // `refusing` is the very array `send` reads at each answer, so a test can change the server's
    // mind later.
    return { sent, send, refusing }
  }

  // The columns are the refused ids, the ids sent, the ids published and the text. A refusal of 2
  // does not keep 3 from being sent.
  it.each([
    ['all accepted', [], [1, 2, 3], [1, 2, 3], ''],
    ['one refused', [2], [1, 2, 3], [1, 3], '1条评价未发布成功，请再次点击发布'],
    ['all refused', [1, 2, 3], [1, 2, 3], [], '3条评价未发布成功，请再次点击发布'],
  ])('%s: sends each entry in order', async (_name, refusing, sent, published, text) => {
    const entries = reviewEntries(order(30))
    const s = server(refusing)
    const done = await publishPending(entries, new Set(), s.send)
    expect(s.sent).toEqual(sent)
    // A set keeps the order of insertion, so this checks the order of acceptance too.
    expect([...done]).toEqual(published)
    expect(unpublishedText(entries, done)).toBe(text)
  })

  it('sends only the refused entry again on the second tap', async () => {
    const entries = reviewEntries(order(30))
    const s = server([2])
    const first = await publishPending(entries, new Set(), s.send)
    // Empties the array in place. Assigning a new one to `s.refusing` would leave `send` with the
    // old list.
    s.refusing.length = 0
    // `first` holds 1 and 3, so both are skipped and 2 is the one request added.
    const second = await publishPending(entries, first, s.send)
    expect(s.sent).toEqual([1, 2, 3, 2])
    // The set now runs 1, 3, 2, hence the sort before comparing.
    expect([...second].sort()).toEqual([1, 2, 3])
    expect(unpublishedText(entries, second)).toBe('')
  })

  it('sends the pictures and text of each entry as written', async () => {
    const entries = reviewEntries(order(30)).slice(0, 1)
    // The entry is written to directly, as a form bound to it would do, and has to be sent in its
    // state at the time of publishing.
    entries[0]!.comment.content = '口感很好'
    entries[0]!.comment.picUrls.push('/admin-api/infra/file/get/7')
    const seen: OrderItemComment[] = []
    // The comma expression records the comment and then gives true, which counts as accepted.
    await publishPending(entries, new Set(), async (c) => (seen.push(c), true))
    expect(seen).toEqual([
      expect.objectContaining({ content: '口感很好', picUrls: ['/admin-api/infra/file/get/7'] }),
    ])
  })
})
