import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openPage, settle, useStandIn, type PageWrapper, type TestCore } from '@/testing'
import SeckillList from './list.vue'

const PAGE = 'GET /app-api/promotion/seckill-activity/page'
const standIn = useStandIn()
let core: TestCore

// The seed's slots cover the day two hours at a time (08:00–10:00 is the second, 10:00–12:00 the
// third); the page reads them at 10:30 today.
const today = (h: number, m = 0) => {
  // The date is the real one of the run and the hours are local, matching slots that hold only a
  // time of day.
  const at = new Date()
  at.setHours(h, m, 0, 0)
  return at.getTime()
}

beforeEach(async () => {
  // Only Date and the timeout functions are faked, so other timers keep running in real time.
  vi.useFakeTimers({ now: today(10, 30), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  core = await standIn.core('13800000001')
})
afterEach(() => vi.useRealTimers())

const slotTabs = (w: PageWrapper) => w.findAll('[role="tab"]')
/**
 * Cuts the start time off a tab's text and leaves its state: '10:00进行中' gives '进行中'.
 */
const slotText = (w: PageWrapper, time: string) =>
  slotTabs(w)
    .find((t) => t.text().startsWith(time))!
    .text()
    .slice(time.length)
const selectedSlot = (w: PageWrapper) => w.find('[role="tab"][aria-selected="true"]').text()
const buttons = (w: PageWrapper) => w.findAll('.k-goods-column button')
const header = (w: PageWrapper) => w.find('.seckill__head').text()

describe('the flash-sale list', () => {
  it('selects the running slot by the clock and shows its own goods, paging on', async () => {
    const w = await openPage(SeckillList)
    expect(slotText(w, '08:00')).toBe('已结束')
    expect(slotText(w, '10:00')).toBe('进行中')
    expect(slotText(w, '12:00')).toBe('即将开始')
    expect(selectedSlot(w)).toBe('10:00进行中')
    // Comparing the whole list also proves that opening the page sent a single goods request.
    expect(standIn.sent(PAGE).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '5', configId: '3' },
    ])
    expect(header(w)).toContain('距结束')
    // From 10:30 to 12:00 is 90 minutes; white space between the timer's parts is dropped before
    // comparing.
    expect(w.find('[role="timer"]').text().replace(/\s/g, '')).toBe('01:30:00')

    const sale = standIn.server.ctx.db.seckillActivities.find((a) => a.id === 1)!
    const card = w.findAll('.k-goods-column').find((c) => c.text().includes('格兰菲迪'))!
    expect(card.text()).toContain('限量 30 箱')
    expect(card.text()).toContain('75%')
    // The stored price is in fen, hence the division by 100 and the two decimals.
    expect(card.text()).toContain(`￥${(sale.products[0]!.seckillPrice / 100).toFixed(2)}`)
    expect(buttons(w).map((b) => b.text())).toEqual(Array(5).fill('马上抢'))

    // the slot holds six: the next page brings the sixth, and then no more
    w.fire('reachBottom')
    await settle()
    expect(w.findAll('.k-goods-column')).toHaveLength(6)
    expect(standIn.sent(PAGE).at(-1)!.query).toMatchObject({ pageNo: '2', configId: '3' })

    await w.findAll('.k-goods-column')[0]!.trigger('click')
    expect(core.moves.at(-1)).toEqual([
      'navigateTo',
      expect.stringMatching(/^\/pages\/goods\/seckill\?id=\d+$/),
    ])
  })

  it("shows an ended slot's goods as ended, their buttons disabled", async () => {
    const w = await openPage(SeckillList)
    await slotTabs(w)
      .find((t) => t.text().startsWith('08:00'))!
      .trigger('click')
    await settle()
    expect(standIn.sent(PAGE).at(-1)!.query).toMatchObject({ pageNo: '1', configId: '2' })
    expect(header(w)).toBe('已结束')
    expect(buttons(w).length).toBeGreaterThan(0)
    for (const b of buttons(w)) {
      expect(b.text()).toBe('已结束')
      expect(b.attributes('disabled')).toBeDefined()
    }
  })

  it('moves the states on as the clock passes the end of the running slot', async () => {
    const w = await openPage(SeckillList)
    // Ninety minutes only reach 12:00:00, when the slot still counts as running; the extra second
    // carries the clock past its end.
    await vi.advanceTimersByTimeAsync(90 * 60 * 1000 + 1000)
    await nextTick()
    expect(slotText(w, '10:00')).toBe('已结束')
    expect(slotText(w, '12:00')).toBe('进行中')
    // the slot the member looks at stays selected, now ended
    expect(selectedSlot(w)).toBe('10:00已结束')
    expect(buttons(w).every((b) => b.text() === '已结束')).toBe(true)
  })

  it('drops the goods of a slot left before they arrived', async () => {
    // The hold must exist before the page opens. Waiting for it to be reached ensures that the
    // first slot's request is under way when the tab is clicked, so its answer comes too late.
    const held = standIn.hold('/app-api/promotion/seckill-activity/page')
    const w = await openPage(SeckillList)
    await held.reached
    await slotTabs(w)
      .find((t) => t.text().startsWith('12:00'))!
      .trigger('click')
    held.release()
    await settle()
    const slot4 = standIn.server.ctx.db.seckillActivities.filter((a) => a.configIds.includes(4))
    // The count and the 未开始 buttons must both fit the 12:00 slot; goods of the 10:00 slot arriving
    // late must not replace or join them.
    expect(w.findAll('.k-goods-column')).toHaveLength(slot4.length)
    expect(buttons(w).every((b) => b.text() === '未开始')).toBe(true)
  })

  it.each([
    ['no answer', { network: true } as const],
    ['a refusal', { body: { code: 500, msg: '系统繁忙', data: null } }],
  ])('leaves the page empty after %s for the slots, and asks no goods', async (_name, reply) => {
    standIn.answer('/app-api/promotion/seckill-config/list', reply)
    const w = await openPage(SeckillList)
    expect(slotTabs(w)).toHaveLength(0)
    // Without slots there is no configId to ask with, so no goods request may go out.
    expect(standIn.sent(PAGE)).toHaveLength(0)
    expect(w.text()).toMatch(/加载失败|暂无秒杀活动/)
  })
})
