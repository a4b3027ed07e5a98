// @vitest-environment node
// The flash sales and group buys as the marketing pages and the goods detail read them.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const OTHER = '13800000004'
const server = useServer({ members: [BUYER, OTHER], shared: true })

const get = async (url: string, as?: string) => (await server.send('GET', url, { as })).json()

describe('flash sales', () => {
  it('covers the whole day with slots, one after the other', async () => {
    const { data } = await get('/app-api/promotion/seckill-config/list')
    expect(data[0]!.startTime).toBe('00:00:00')
    expect(data.at(-1)!.endTime).toBe('23:59:59')
    for (let i = 1; i < data.length; i++) expect(data[i]!.startTime).toBe(data[i - 1]!.endTime)
  })

  it("pages one slot's goods, each row with its stock left and put up", async () => {
    const first = await get(
      '/app-api/promotion/seckill-activity/page?configId=3&pageNo=1&pageSize=5',
    )
    const second = await get(
      '/app-api/promotion/seckill-activity/page?configId=3&pageNo=2&pageSize=5',
    )
    expect(first.data.total).toBe(6)
    const rows = [...first.data.list, ...second.data.list]
    expect(rows).toHaveLength(6)
    for (const row of rows) {
      expect(row.configIds).toContain(3)
      expect(row.totalStock).toBeGreaterThanOrEqual(row.stock)
      expect(row).toMatchObject({ spuName: expect.any(String), unitName: '箱' })
    }
    // another slot holds goods of its own
    const other = await get(
      '/app-api/promotion/seckill-activity/page?configId=4&pageNo=1&pageSize=5',
    )
    expect(other.data.list.map((r: { id: number }) => r.id)).not.toEqual(
      first.data.list.map((r: { id: number }) => r.id),
    )
  })

  it('answers one activity with the flash price of each SKU on sale', async () => {
    const { data } = await get('/app-api/promotion/seckill-activity/get-detail?id=5')
    expect(data).toMatchObject({ spuId: 12, seckillPrice: 6800, stock: 56, totalStock: 110 })
    expect(data.products.map((p: { skuId: number }) => p.skuId)).toEqual([1201, 1202, 1203])
  })
})

describe('the activities of a product', () => {
  it.each([
    // the flash sale of spu 10, and the group buy 2, which offers its SKU too
    [
      10,
      [
        [1, 1],
        [3, 2],
      ],
    ],
    // the lead product of group buy 1, also offered by group buy 2, and on a flash sale
    [
      8,
      [
        [1, 6],
        [3, 1],
        [3, 2],
      ],
    ],
    // in no activity
    [6, []],
  ])('spu %i carries its hints on its detail', async (spuId, hints) => {
    const { data } = await get(`/app-api/product/spu/get-detail?id=${spuId}`)
    expect(data.activityList.map((h: { type: number; id: number }) => [h.type, h.id])).toEqual(
      hints,
    )
    for (const hint of data.activityList) expect(hint.spuId).toBe(spuId)
  })
})

describe('group buying', () => {
  it('shows the goods of a group-buying activity at their group price', async () => {
    const body = await get('/app-api/goods/goods/activityList?activity_id=2&page=1&list_rows=4')
    expect(body.data).toMatchObject({ total: 9, last_page: 3 })
    const champagne = body.data.data.find((r: { id: number }) => r.id === 8)
    // the lower of its two SKUs' group prices, in yuan text
    expect(champagne.price).toEqual(['328.00'])
  })

  it('answers a group with its members and time left, its order only to its owner', async () => {
    const own = await get('/app-api/activity/groupon/1', BUYER)
    const order = server.ctx.db.orders.find((o) => o.id === 1)!
    expect(own.data).toMatchObject({
      status: 'ing',
      num: 3,
      current_num: 2,
      users: [{ avatar: expect.stringMatching(/avatar-1/) }, { avatar: expect.any(String) }],
      my: { order_id: 1, order: { order_sn: order.no } },
    })
    expect(own.data.expire_time * 1000).toBeGreaterThan(Date.now())
    expect(own.data.users[0]).not.toHaveProperty('nickname')
    const other = await get('/app-api/activity/groupon/1', OTHER)
    expect(other.data.my).toBeNull()
    // the order of the group names it
    expect(order).toMatchObject({ type: 3, ext: { groupon_id: 1 } })
  })
})
