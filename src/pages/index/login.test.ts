import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageWrapper, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  makePhoneCall: vi.fn(async () => {}),
}))
const { makePhoneCall } = await import('@/runtime')
const { button, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { useUserStore } = await import('@/korvo/store/user')
const { storedToken } = await import('@/korvo/lib/storage-keys')
const { checkRules } = await import('@/korvo/lib/rules')
const { smsMobileRules, smsCodeRules } = await import('@/korvo/lib/rules')
const { canSubmitSmsLogin, finishSignIn } = await import('./sign-in')
const { default: LoginPage } = await import('./login.vue')
const { default: VerifyLoginPage } = await import('./verifyLogin.vue')

const input = (w: PageWrapper, placeholder: string) =>
  w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement

const AUTH = '/app-api/member/auth'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core()
})

const loginRecord = () => JSON.parse(localStorage.getItem('loginIfo') ?? 'null') as unknown

afterEach(() => vi.useRealTimers())

describe('SMS page field rules', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号码不正确'],
    ['23800000001', '手机号码不正确'],
    ['138000000012', '手机号码不正确'],
    ['13800000001', ''],
  ])('mobile "%s" → "%s"', async (value, message) => {
    expect(await checkRules(smsMobileRules, value)).toBe(message)
  })

  it('only asks the code to be filled', async () => {
    expect(await checkRules(smsCodeRules, '')).toBe('请输入验证码')
    expect(await checkRules(smsCodeRules, '12')).toBe('')
  })

  it.each([
    ['13800000001', '1234', true, true],
    ['13800000001', '1234', false, false],
    ['', '1234', true, false],
    ['13800000001', '', true, false],
  ])('sign-in button for "%s"/"%s" with a code sent %s: %s', (mobile, code, sent, enabled) => {
    expect(canSubmitSmsLogin(mobile, code, sent)).toBe(enabled)
  })
})

describe('finishing a sign-in', () => {
  it('keeps the record, hands the token over and opens the home page', async () => {
    const token = await standIn.signIn('13800000001')
    const record = { userId: 1, accessToken: token, userType: 1 }
    expect(finishSignIn(record, { reloadHome: true })).toBe(true)
    expect(loginRecord()).toEqual({ userId: 1, userType: 1 })
    expect(storedToken()).toBe(token)
    expect(useUserStore().isLogin).toBe(true)
    expect(JSON.parse(localStorage.getItem('long')!)).toEqual({ state: 1 })
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
    await settle()
  })

  it.each([false, null, { userId: 1, userType: 1 }])('signs nobody in on %j', (answer) => {
    expect(finishSignIn(answer as never, { reloadHome: true })).toBe(false)
    expect(loginRecord()).toBeNull()
    expect(useUserStore().isLogin).toBe(false)
    expect(localStorage.getItem('long')).toBeNull()
    expect(core.moves).toEqual([])
  })
})

describe('pages/index/login', () => {
  it('validates on "登录", then signs in and marks the home page for a reload', async () => {
    const w = await openPage(LoginPage)
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(w.text()).toContain('请输入手机号')
    expect(standIn.sent(`${AUTH}/login`)).toEqual([])

    await w.find('input[placeholder="请输入手机号"]').setValue('13800000001')
    await w.find('input[placeholder="请输入密码"]').setValue('tavrino123')
    await w.find('form').trigger('submit')
    await settle()
    expect(standIn.sent(`${AUTH}/login`).map((r) => r.body)).toEqual([
      { mobile: '13800000001', password: 'tavrino123' },
    ])
    expect(loginRecord()).toEqual({ userId: 1, userType: 1 })
    expect(useUserStore().isLogin).toBe(true)
    expect(JSON.parse(localStorage.getItem('long')!)).toEqual({ state: 1 })
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
  })

  it('keeps what was typed after a refusal and submits once on a double tap', async () => {
    const held = standIn.hold(`${AUTH}/login`)
    const w = await openPage(LoginPage)
    await w.find('input[placeholder="请输入手机号"]').setValue('13800000001')
    await w.find('input[placeholder="请输入密码"]').setValue('wrong-pass')
    await w.find('form').trigger('submit')
    await flushPromises()
    await held.reached
    await w.find('form').trigger('submit')
    await flushPromises()
    held.release()
    await settle()
    expect(standIn.sent(`${AUTH}/login`)).toHaveLength(1)
    // The server's message, shown by the request layer.
    expect(core.feedback.toasts).toHaveLength(1)
    expect(input(w, '请输入密码').value).toBe('wrong-pass')
    expect(core.moves).toEqual([])
    expect(localStorage.getItem('long')).toBeNull()
  })

  it('offers the reset page and the customer-service phone', async () => {
    vi.mocked(makePhoneCall).mockRejectedValueOnce(new Error('no phone'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await openPage(LoginPage)
    await w.find('.login__help').trigger('click')
    await flushPromises()
    const action = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
        (el) => el.textContent?.trim() === name,
      )!
    action('联系人工客服').click()
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledWith('123456789')
    expect(log).toHaveBeenCalledWith('makePhoneCall出错', expect.any(Error))
    action('重置密码').click()
    await flushPromises()
    expect(core.moves).toEqual([['navigateTo', '/pages/index/forget-password']])

    await w.find('.right').trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/index/register'])
  })
})

describe('pages/index/verifyLogin', () => {
  // The count-down's clock only: the stand-in answers on the real one.
  const fakeCountdown = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })

  it('enables "登录" only once a code was sent from the page, and counts 59 seconds', async () => {
    fakeCountdown()
    const w = await openPage(VerifyLoginPage)
    await w.find('input[placeholder="请填写手机号"]').setValue('13800000001')
    await w.find('input[placeholder="请填写验证码"]').setValue('1234')
    expect(button(w, '登录').attributes('disabled')).toBeDefined()

    await button(w, '发送验证码').trigger('click')
    await settle()
    expect(standIn.sent(`${AUTH}/send-sms-code`).map((r) => r.body)).toEqual([
      { mobile: '13800000001', scene: 1 },
    ])
    expect(toasts()).toEqual(['验证码已发送'])
    expect(w.text()).toContain('重试59')
    expect(button(w, '登录').attributes('disabled')).toBeUndefined()

    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(w.text()).toContain('发送验证码')

    const code = standIn.smsCodes.get('13800000001')!
    await w.find('input[placeholder="请填写验证码"]').setValue(code)
    await button(w, '登录').trigger('click')
    await settle()
    expect(standIn.sent(`${AUTH}/sms-login`).map((r) => r.body)).toEqual([
      { mobile: '13800000001', code },
    ])
    expect(loginRecord()).toEqual({ userId: 1, userType: 1 })
    expect(localStorage.getItem('long')).toBeNull()
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
  })

  it('asks for the number first and stays at rest after a failed send', async () => {
    standIn.answer(`${AUTH}/send-sms-code`, { body: { code: 1003, msg: '发送太频繁', data: null } })
    const w = await openPage(VerifyLoginPage)
    await button(w, '发送验证码').trigger('click')
    expect(toasts()).toEqual(['请输入手机号'])
    expect(standIn.sent(`${AUTH}/send-sms-code`)).toEqual([])

    await w.find('input[placeholder="请填写手机号"]').setValue('13800000001')
    await button(w, '发送验证码').trigger('click')
    await settle()
    expect(standIn.sent(`${AUTH}/send-sms-code`)).toHaveLength(1)
    expect(toasts()).toEqual(['请输入手机号', '发送太频繁'])
    expect(button(w, '发送验证码').exists()).toBe(true)
  })

  it('starts at rest again on a new page after leaving during the count-down', async () => {
    fakeCountdown()
    const first = await openPage(VerifyLoginPage)
    await first.find('input[placeholder="请填写手机号"]').setValue('13800000001')
    await button(first, '发送验证码').trigger('click')
    await settle()
    expect(first.text()).toContain('重试59')
    first.unmount()
    expect(vi.getTimerCount()).toBe(0)
    const again = await openPage(VerifyLoginPage)
    expect(again.text()).toContain('发送验证码')
  })

  it('shows the field messages when a field loses focus', async () => {
    const w = await openPage(VerifyLoginPage)
    const mobile = w.find('input[placeholder="请填写手机号"]')
    await mobile.setValue('123')
    await mobile.trigger('blur')
    await flushPromises()
    expect(w.text()).toContain('手机号码不正确')
  })
})
