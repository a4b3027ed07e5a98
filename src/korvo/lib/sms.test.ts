/*
 * Runs the SMS count-down on a fake clock, with the request and the toast replaced by mocks. The
 * count-downs live in ./sms itself and outlast a test, so they are reset after each one. The cases
 * cover the caption as it counts down, the refusal of a repeated send, and answers or numbers that
 * must start nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const sendSmsCode = vi.fn()
// vi.mock is hoisted above the consts, so the factory names sendSmsCode only inside a function,
// which reads it when a code is sent.
vi.mock('../api/member/auth', () => ({
  AuthApi: { sendSmsCode: (...a: unknown[]) => sendSmsCode(...a) },
}))
const toast = vi.fn()
vi.mock('../helper', () => ({ toast: (t: string) => toast(t) }))

const { getSmsCode, getSmsTimer, resetSmsTimers } = await import('./sms')

beforeEach(() => {
  vi.useFakeTimers()
  sendSmsCode.mockReset().mockResolvedValue({ code: 0, msg: '', data: true })
  toast.mockReset()
})
afterEach(() => {
  // Comes before the real clock returns, so clearInterval acts on the same fake clock that made
  // the intervals.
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
    expect(sendSmsCode).toHaveBeenCalledWith('13800000001', scene)
    expect(getSmsTimer(type)).toBe('59秒')
    vi.advanceTimersByTime(1000)
    expect(getSmsTimer(type)).toBe('58秒')
    // 59 - 1 - 57 leaves 1; the next tick reaches 0, where the caption turns back to the send
    // text.
    vi.advanceTimersByTime(57_000)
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
    expect(sendSmsCode).toHaveBeenCalledTimes(2)
    expect(getSmsTimer('changePassword')).toBe('59秒')
  })

  it('sends once for a double tap while the first request is out', async () => {
    let release: (v: unknown) => void = () => undefined
    sendSmsCode.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const first = getSmsCode('changeMobile', '13800000001')
    // No count-down runs yet, so only the mark the first call left in `sending` refuses this tap.
    expect(await getSmsCode('changeMobile', '13800000001')).toBe(false)
    release({ code: 0, msg: '', data: true })
    expect(await first).toBe(true)
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', { code: 1002, msg: '发送太频繁', data: null }],
    ['a network failure', false],
  ])('starts no count-down after %s', async (_l, answer) => {
    // 1002 fails the check for code 0 and false fails the check for an answer, both before
    // startCountdown.
    sendSmsCode.mockResolvedValueOnce(answer)
    expect(await getSmsCode('changeMobile', '13800000001')).toBe(false)
    expect(getSmsTimer('changeMobile')).toBe('获取验证码')
  })

  it.each([
    ['', '请输入手机号'],
    ['12345', '手机号码不正确'],
  ])('refuses the mobile %j before asking the server', async (mobile, message) => {
    expect(await getSmsCode('changeMobile', mobile)).toBe(false)
    expect(sendSmsCode).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(message)
  })
})
