import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { openPage, settle, useStandIn } from '@/testing'
import { messageDay, typePicture, unreadBadge } from './messages'
import CentrePage from './index.vue'
import DetailPage from './detail.vue'

describe('a message centre row', () => {
  it.each([
    ['2', '/static/images/xitongtongzhi.jpg'],
    [3, '/static/images/fahuotongzhi.jpg'],
    ['4', '/static/images/huodongtongzhi.jpg'],
    [5, '/static/images/baoxiaoqiman.jpg'],
    ['6', ''],
    [undefined, ''],
  ])('of type %j shows the picture %j', (type, picture) => {
    expect(typePicture(type)).toBe(picture)
  })

  // A badge needs status 0 and a positive count: in the last row the missing count becomes NaN,
  // then 0, and gives none.
  it.each([
    [{ readStatus: '0', count: 3 }, '3'],
    [{ readStatus: 0, count: 2 }, '2'],
    [{ readStatus: '1', count: 3 }, ''],
    [{ readStatus: '0', count: 0 }, ''],
    [{ readStatus: '0' }, ''],
  ])('%j shows the badge %j', (row, badge) => {
    expect(unreadBadge(row)).toBe(badge)
  })

  it('shows no time for a notice without one', () => {
    expect(messageDay(undefined)).toBe('')
    expect(messageDay('')).toBe('')
    // Date counts months from 0, so 4 is May; the time is built from local parts.
    expect(messageDay(new Date(2024, 4, 9, 13).getTime())).toBe('2024-05-09')
  })
})

// ---- the pages, on the stand-in -----------------------------------------------------------------

const NOTIFY = '/app-api/system/notify-message'
const standIn = useStandIn()

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await standIn.core('13800000001')
})

const open = (component: Component, query: Record<string, string> = {}) =>
  openPage(component, { query })

/**
 * Maps each row's title to its badge text, with '' for a row that draws no badge, so cleared rows
 * compare as ''.
 */
const badges = (w: Awaited<ReturnType<typeof open>>) =>
  Object.fromEntries(
    w
      .findAll('.message-center__row')
      .map((r) => [
        r.find('.message-center__title').text(),
        r.find('.message-center__badge').exists() ? r.find('.message-center__badge').text() : '',
      ]),
  )

describe('the message centre', () => {
  it('lists each type with its unread badge, and clears them all with "全部已读"', async () => {
    const w = await open(CentrePage)
    expect(badges(w)).toEqual({ 系统通知: '3', 发货通知: '2', 活动通知: '1', 包销期满: '1' })
    await w.find('.right').trigger('click')
    await settle()
    // One request comes from opening the page, the second from the reload after the click.
    expect(standIn.sent(`GET ${NOTIFY}/latest-news`)).toHaveLength(2)
    expect(Object.values(badges(w))).toEqual(['', '', '', ''])
  })

  it('keeps its badges when "全部已读" fails', async () => {
    const w = await open(CentrePage)
    standIn.answer(`${NOTIFY}/update-all-read`, { status: 500 })
    await w.find('.right').trigger('click')
    await settle()
    // Still the single request from opening: after the failure the list is not read again, so the
    // badges already drawn stay.
    expect(standIn.sent(`GET ${NOTIFY}/latest-news`)).toHaveLength(1)
    expect(badges(w)['发货通知']).toBe('2')
  })

  it('marks the type read as a detail page opens, the type in the query parameter `ids`', async () => {
    const w = await open(DetailPage, { messageType: '3', title: '发货通知' })
    const [mark] = standIn.sent(`PUT ${NOTIFY}/update-read`)
    expect(mark?.query).toEqual({ ids: '3' })
    expect(w.find('.layout-stub').attributes('data-title')).toBe('发货通知')
    // shipping notices are cards: the goods, its picture and the order number
    const cards = w.findAll('.message-detail__ship')
    expect(cards.length).toBe(3)
    expect(cards[0]!.text()).toMatch(/酩悦皇室香槟\s*订单编号：T\d{8}00003/)
    expect(cards[0]!.find('img').attributes('src')).toMatch(/\/static\/seed\/goods-8\.png$/)

    // The centre has to open after the detail page: only then does it find type 3 read, while type
    // 2, which was not opened, keeps its 3.
    const centre = await open(CentrePage)
    expect(badges(centre)['发货通知']).toBe('')
    expect(badges(centre)['系统通知']).toBe('3')
  })

  it('shows the text of other notices as text, under "系统通知" without a title', async () => {
    const w = await open(DetailPage, { messageType: '2' })
    expect(w.find('.layout-stub').attributes('data-title')).toBe('系统通知')
    expect(w.find('.message-detail__ship').exists()).toBe(false)
    expect(w.findAll('.message-detail__text').map((t) => t.text())).toContain(
      '您提交的公司资质已审核通过，现在可以下单采购。',
    )
  })

  it('shows an empty detail page for a type without notices: no rows, no footer', async () => {
    const w = await open(DetailPage, { messageType: '9', title: '其他' })
    expect(w.findAll('.message-detail__item')).toHaveLength(0)
    expect(w.find('.ku-load-more').exists()).toBe(false)
  })
})
