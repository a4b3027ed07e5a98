/*
 * Follows the code button of the account forms from tap to caption: getSmsCode sends the request
 * and starts a count-down, and getSmsTimer turns that count-down into text. Interval timers are
 * faked so that a minute passes at once, while requests to the test server still complete
 * normally. Count-downs are kept per form type and outlive a single test, so they are stopped
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, useStandIn } from '@/testing'

const { getSmsCode, getSmsTimer, resetSmsTimers } = await import('./sms')

const SEND = '/app-api/member/auth/send-sms-code'
const standIn = useStandIn()

beforeEach(async () => {
  // The count-down's clock only: the stand-in answers on the real one.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await standIn.core()
})
afterEach(() => {
  // The count-downs sit in a module-level map, so one left running would make the next test's
  // first tap return false. They are stopped before the real timers come back, while the faked
  // clearInterval is still in place.
  resetSmsTimers()
  vi.useRealTimers()
})

describe('getSmsCode and getSmsTimer', () => {
  it.each([
    ['changeMobile', 2],
    ['changePassword', 3],
  ] as const)('%s sends scene %i and counts 59 s down in 1 s steps', async (type, scene) => {
    expect(getSmsTimer(type)).toBe('获取验证码')
    expect(await getSmsCode(type, '13800000001')).toBe(true)
    expect(standIn.sent(SEND).map((r) => r.body)).toEqual([{ mobile: '13800000001', scene }])
    expect(standIn.smsCodes.get('13800000001')).toMatch(/^\d{4}$/)
    expect(getSmsTimer(type)).toBe('59秒')
    vi.advanceTimersByTime(1000)
    expect(getSmsTimer(type)).toBe('58秒')
    vi.advanceTimersByTime(57_000)
    // 58 seconds have passed by now, so 59 - 58 leaves 1; the next step ends the count-down and
    // restores the send text.
    expect(getSmsTimer(type)).toBe('1秒')
    vi.advanceTimersByTime(1000)
    expect(getSmsTimer(type)).toBe('获取验证码')
    // And a new code can be asked for.
    expect(await getSmsCode(type, '13800000001')).toBe(true)
  })

  it('sends nothing while its count-down runs, but the other form has its own', async () => {
    await getSmsCode('changeMobile', '13800000001')
    vi.advanceTimersByTime(10_000)
    expect(await getSmsCode('changeMobile', '13800000001')).toBe(false)
    expect(getSmsTimer('changeMobile')).toBe('49秒')
    expect(await getSmsCode('changePassword', '13800000001')).toBe(true)
    expect(standIn.sent(SEND)).toHaveLength(2)
    expect(getSmsTimer('changePassword')).toBe('59秒')
  })

  it('sends once for a double tap while the first request is out', async () => {
    const held = standIn.hold(SEND)
    const first = getSmsCode('changeMobile', '13800000001')
    // Once the request has arrived, the count-down has not started yet, so it is the `sending`
    // flag that turns the second tap away.
    await held.reached
    expect(await getSmsCode('changeMobile', '13800000001')).toBe(false)
    held.release()
    expect(await first).toBe(true)
    expect(standIn.sent(SEND)).toHaveLength(1)
  })

  it.each([
    ['a refusal', { body: { code: 1002, msg: '发送太频繁', data: null } }],
    ['a network failure', { network: true } as const],
  ])('starts no count-down after %s', async (_l, reply) => {
    standIn.answer(SEND, reply)
    expect(await getSmsCode('changeMobile', '13800000001')).toBe(false)
    expect(getSmsTimer('changeMobile')).toBe('获取验证码')
  })

  it.each([
    ['', '请输入手机号'],
    ['12345', '手机号码不正确'],
  ])('refuses the mobile %j before asking the server', async (mobile, message) => {
    expect(await getSmsCode('changeMobile', mobile)).toBe(false)
    expect(standIn.sent(SEND)).toEqual([])
    expect(toasts()).toEqual([message])
  })
})
