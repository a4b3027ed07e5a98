/*
 * Pins down how request results become an `Answer`, using literal inputs with no server or stub.
 * Envelope and payload results go through separate readers, and the accessors are then run on what
 * `answerOf` returns. Refusals and failures are kept apart throughout, since only a refusal
 * carries a code and message.
 */
import { describe, expect, it } from 'vitest'
import { answerOf, dataOf, payloadAnswerOf, refusalText } from './answer'

describe('answerOf', () => {
  // The older form's `error` comes out as `code`, so `error: 1` reads as code 1.
  it.each([
    [
      'an envelope with code 0',
      { code: 0, msg: '', data: { id: 1 } },
      { ok: true, data: { id: 1 } },
    ],
    ['a removal answering nothing', { code: 0, msg: '', data: null }, { ok: true, data: null }],
    [
      'a refusal',
      { code: 1008, msg: '库存不足', data: null },
      { ok: false, code: 1008, msg: '库存不足' },
    ],
    [
      'an expired sign-in',
      { code: 401, msg: '账号未登录', data: null },
      { ok: false, code: 401, msg: '账号未登录' },
    ],
    ['an older answer', { error: 0, msg: 'ok', data: [1] }, { ok: true, data: [1] }],
    [
      'an older refusal',
      { error: 1, msg: '活动不存在', data: null },
      { ok: false, code: 1, msg: '活动不存在' },
    ],
    ['a failure', false, { ok: false, failed: true }],
    ['nothing', undefined, { ok: false, failed: true }],
    ['a body of no known form', { list: [] }, { ok: false, failed: true }],
    ['an answer already read', { ok: false, code: 3, msg: 'x' }, { ok: false, code: 3, msg: 'x' }],
  ] as const)('reads %s', (_, result, expected) => {
    expect(answerOf(result as Parameters<typeof answerOf>[0])).toEqual(expected)
  })

  // The comparison with 0 is strict: '0' falls to the refusal branch, where `Number('0') || -1`
  // gives code -1.
  it('never takes a code given as text for success', () => {
    expect(answerOf({ code: '0', msg: '', data: 1 } as never).ok).toBe(false)
  })
})

describe('payloadAnswerOf', () => {
  // Only an exact false is a failure; null passes both checks and becomes a refusal with the
  // placeholder code -1.
  it.each([
    [{ id: 2 }, { ok: true, data: { id: 2 } }],
    [true, { ok: true, data: true }],
    [false, { ok: false, failed: true }],
    [null, { ok: false, code: -1, msg: '' }],
  ] as const)('reads %j', (payload, expected) => {
    expect(payloadAnswerOf(payload)).toEqual(expected)
  })
})

describe('dataOf and refusalText', () => {
  it('give the data of a success and the message of a refusal only', () => {
    const ok = answerOf({ code: 0, msg: '', data: 5 })
    const no = answerOf({ code: 9, msg: '该订单已支付', data: null })
    // Null data alone cannot tell a refusal from a failure.
    expect([dataOf(ok), dataOf(no), dataOf(answerOf(false))]).toEqual([5, null, null])
    expect([refusalText(ok), refusalText(no), refusalText(answerOf(false))]).toEqual([
      '',
      '该订单已支付',
      '',
    ])
  })
})
