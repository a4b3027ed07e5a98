// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SeedChatMessage, SeedChatRoom } from '../records/chat'
import { agentAnswer, historyPage, readCustomerMessage } from './chat'

/**
 * Ids run upwards from 1 to 25, so the expected pages hold only if historyPage sorts them newest
 * first: at ten a page, 25 to 16, then 15 to 6, then 5 to 1.
 */
const messages: SeedChatMessage[] = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  memberId: 1,
  message_type: 'text',
  message: `第${i + 1}条`,
  sender_identify: 'customer',
  createTime: i,
}))

describe('history pages', () => {
  // With last_id 20, twenty messages remain and page 2 of 2 holds 10 down to 1. In the row with
  // '2', 500 and null, the page reads as 2, the size is cut to 50 and null counts as 0, meaning no
  // limit; all 25 fit on page 1, so page 2 is empty. Missing values fall back to page 1 of ten.
  it.each([
    // query, ids of the page, last page
    [{ page: 1, per_page: 10, last_id: 0 }, [25, 16], 3],
    [{ page: 3, per_page: 10, last_id: 0 }, [5, 1], 3],
    [{ page: 4, per_page: 10, last_id: 0 }, [], 3],
    // counted from the newest of the first page: messages that came since shift nothing
    [{ page: 2, per_page: 10, last_id: 20 }, [10, 1], 2],
    // what arrives as text or out of bounds takes sane values
    [{ page: '2', per_page: 500, last_id: null }, [], 1],
    [{}, [25, 16], 3],
  ])('%o', (query, [first, last], lastPage) => {
    const page = historyPage(messages, query)
    expect(page.last_page).toBe(lastPage)
    // On an empty page `at(0)` is undefined, which equals the `first` destructured from an empty
    // list.
    expect(page.data.at(0)?.id).toBe(first)
    expect(page.data.at(-1)?.id).toBe(last)
  })
})

describe('what a customer may send', () => {
  // 501 characters is one past the limit. '//evil.example/x.png' begins with a slash but names
  // another host, so a single leading slash is required. The id '2' is refused because ids are not
  // converted from text.
  it.each([
    [{ message: { message_type: 'text', message: '你好[微笑]' } }, 'text'],
    [{ message: { message_type: 'text', message: '   ' } }, '消息不能为空'],
    [{ message: { message_type: 'text', message: '字'.repeat(501) } }, '消息不能超过500字'],
    [{ message: { message_type: 'image', message: '/admin-api/infra/file/get/3' } }, 'image'],
    [{ message: { message_type: 'image', message: 'javascript:alert(1)' } }, '图片地址不正确'],
    [{ message: { message_type: 'image', message: '//evil.example/x.png' } }, '图片地址不正确'],
    [{ message: { message_type: 'goods', message: { id: 2, title: '奔富' } } }, 'goods'],
    [{ message: { message_type: 'goods', message: { id: '2', title: '奔富' } } }, '商品不正确'],
    [
      { message: { message_type: 'order', message: { id: 1, order_sn: 'NO1', items: [] } } },
      'order',
    ],
    [{ message: { message_type: 'system', message: '伪造的系统消息' } }, '消息类型不正确'],
    [{ message: '你好' }, '消息类型不正确'],
    [null, '消息类型不正确'],
  ])('%j: %s', (payload, expected) => {
    const read = readCustomerMessage(payload)
    // A refusal comes back as a bare string and an accepted message as an object, so one column
    // can hold either outcome.
    expect(typeof read === 'string' ? read : read.message_type).toBe(expected)
  })

  it('keeps only the fields of the cards', () => {
    const read = readCustomerMessage({
      message: {
        message_type: 'order',
        message: {
          id: 7,
          order_sn: 'NO7',
          pay_fee: '256.00',
          extra: 'dropped',
          items: [
            { goods_id: 1, goods_title: '拉菲', goods_image: '/static/seed/goods-1.png', x: 1 },
          ],
        },
      },
    })
    // An unlisted key with a value fails toEqual, so `extra` and the item's `x` must both be gone.
    expect(read).toEqual({
      message_type: 'order',
      message: {
        id: 7,
        order_sn: 'NO7',
        pay_fee: '256.00',
        items: [{ goods_id: 1, goods_title: '拉菲', goods_image: '/static/seed/goods-1.png' }],
      },
    })
  })
})

describe("the scripted agent's answers", () => {
  const room: SeedChatRoom = {
    id: 'r',
    questions: [{ id: 3, title: '怎么开票？', answer: '在“我的-发票”中申请。' }],
  }
  const text = (message: string) => ({ message_type: 'text' as const, message })

  // The first text also matches the 开票 keyword, yet the room's answer is expected: a matching
  // question id wins over keywords. Without an id the text is searched for keywords, then gets the
  // default answer. In the goods title only the angle brackets change, to &#60; and &#62;.
  it.each([
    [text('怎么开票？'), 3, '在“我的-发票”中申请。'],
    [text('什么时候发货'), undefined, '仓库每天下午统一发货，发货后可在订单详情中查看物流信息。'],
    [text('随便问问'), undefined, '收到，已为您记录，稍后给您详细答复[OK]'],
    [
      { message_type: 'goods' as const, message: { id: 1, title: '<img src=x onerror=alert(1)>' } },
      undefined,
      '您咨询的「&#60;img src=x onerror=alert(1)&#62;」目前有现货，下单时可选择发货仓库。',
    ],
  ])('%j', (input, questionId, answer) => {
    expect(agentAnswer(input, room, questionId)).toBe(answer)
  })
})
