import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestCore, settle, toasts, useStandIn, type TestCore } from '@/testing'
import { toQueryString } from '@/korvo/lib/query'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  chooseImage: vi.fn(),
  // The picked picture behind its path, as the device keeps it.
  readLocalFile: vi.fn(async () => new File(['png'], 'avatar.png', { type: 'image/png' })),
}))

const { chooseImage } = await import('@/runtime')
const { platform } = await import('@/korvo/platform')
const { useModalStore } = await import('@/korvo/store/modal')
const { useUserStore } = await import('@/korvo/store/user')
const { resetSmsTimers } = await import('@/korvo/services/sms')
const { default: KAuthModal } = await import('./k-auth-modal.vue')
const { providerButtons, MODE_LAYOUT } = await import('./auth-modes')

type Mode = keyof typeof MODE_LAYOUT

function fakePlatform(name: typeof platform.name, os: string, wechat: boolean) {
  platform.name = name
  platform.isWechatInstalled = wechat
  vi.spyOn(platform, 'os', 'get').mockReturnValue(os)
}

function fakeProvider(overrides: Partial<ReturnType<typeof platform.useProvider>> = {}) {
  const provider = {
    login: vi.fn(async () => true),
    bind: vi.fn(async () => false),
    getOpenid: vi.fn(async () => ''),
    getInfo: vi.fn(async () => false),
    mobileLogin: vi.fn(async () => true),
    bindUserPhoneNumber: vi.fn(async () => true),
    ...overrides,
  }
  vi.spyOn(platform, 'useProvider').mockReturnValue(provider)
  return provider
}

async function open(mode: Mode) {
  const wrapper = mount(KAuthModal, { attachTo: document.body })
  useModalStore().auth = mode
  // The panels arrive in a chunk of their own.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>

async function type(wrapper: Wrapper, placeholder: string, value: string) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

async function press(wrapper: Wrapper, text: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  // What the tap sent has its answer, and what the answer started has run.
  await settle()
}

const AUTH = '/app-api/member/auth'
const USER = '/app-api/member/user'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core()
  fakePlatform('H5', 'android', false)
})

afterEach(() => {
  vi.useRealTimers()
  resetSmsTimers()
})

/** Signs 13800000001 in on the device, as a member who opens the modal signed in. */
async function signedIn(): Promise<string> {
  const token = await standIn.signIn('13800000001')
  core = createTestCore({ standIn, token })
  return token
}

/** The code the server sent to `mobile` from the panel's own send button. */
async function sendCode(wrapper: Wrapper, mobile: string): Promise<string> {
  await press(wrapper, '获取验证码')
  await standIn.settled()
  const code = standIn.smsCodes.get(mobile)
  if (!code) throw new Error(`no code sent to ${mobile}`)
  return code
}

const bodies = (path: string) => standIn.sent(path).map((r) => r.body)

describe('provider buttons', () => {
  it.each([
    // name, os, WeChat installed → quick login, WeChat, Apple
    ['H5', 'ios', true, false, false, false],
    ['App', 'android', false, false, false, false],
    ['App', 'android', true, false, true, false],
    ['App', 'ios', true, false, true, true],
    ['App', 'ios', false, false, false, true],
    ['WechatOfficialAccount', 'ios', true, false, true, false],
    ['WechatMiniProgram', 'android', true, true, true, false],
    ['WechatMiniProgram', 'ios', false, true, false, false],
  ])('%s on %s, WeChat installed %s', (name, os, installed, quickLogin, wechat, apple) => {
    expect(providerButtons({ name, os, isWechatInstalled: installed })).toEqual({
      quickLogin,
      wechat,
      apple,
    })
  })
})

describe('k-auth-modal', () => {
  it('is closed while the store names no mode, and closes through the store', async () => {
    const wrapper = mount(KAuthModal, { attachTo: document.body })
    expect(wrapper.find('.k-auth-modal').exists()).toBe(false)
    useModalStore().auth = 'accountLogin'
    await flushPromises()
    expect(wrapper.find('.k-auth-modal').attributes('data-mode')).toBe('accountLogin')
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(useModalStore().auth).toBe('')
  })

  it.each(Object.keys(MODE_LAYOUT) as Mode[])(
    'shows the agreement and providers only in sign-in modes (%s)',
    async (mode) => {
      fakePlatform('App', 'ios', true)
      const wrapper = await open(mode)
      const signIn = mode === 'accountLogin' || mode === 'smsLogin'
      expect(wrapper.find('.k-auth-modal__agreement').exists()).toBe(signIn)
      expect(wrapper.find('.k-auth-modal__provider--wechat').exists()).toBe(signIn)
      expect(wrapper.find('.k-auth-modal__provider--apple').exists()).toBe(signIn)
    },
  )

  it('shows no provider button in the browser', async () => {
    const wrapper = await open('accountLogin')
    expect(wrapper.find('.k-auth-modal__providers button').exists()).toBe(false)
  })

  it('refuses a WeChat sign-in without the tick and shakes the box for a second', async () => {
    vi.useFakeTimers()
    fakePlatform('App', 'android', true)
    const provider = fakeProvider()
    const wrapper = await open('accountLogin')
    await wrapper.find('.k-auth-modal__provider--wechat').trigger('click')
    expect(toasts()).toEqual(['请勾选同意'])
    expect(provider.login).not.toHaveBeenCalled()
    expect(wrapper.find('.k-auth-modal__agreement').classes()).toContain('shake')
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(wrapper.find('.k-auth-modal__agreement').classes()).toContain('shake')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.find('.k-auth-modal__agreement').classes()).not.toContain('shake')

    await wrapper.find('.k-auth-modal__agreement').trigger('click')
    await wrapper.find('.k-auth-modal__provider--wechat').trigger('click')
    await flushPromises()
    expect(provider.login).toHaveBeenCalledTimes(1)
    expect(useModalStore().auth).toBe('')
  })

  it('stays open when the provider sign-in fails', async () => {
    fakePlatform('App', 'ios', false)
    const provider = fakeProvider({ login: vi.fn(async () => false) })
    const wrapper = await open('smsLogin')
    await wrapper.find('.k-auth-modal__agreement').trigger('click')
    await wrapper.find('.k-auth-modal__provider--apple').trigger('click')
    await flushPromises()
    expect(provider.login).toHaveBeenCalledTimes(1)
    expect(useModalStore().auth).toBe('smsLogin')
  })

  it('runs the mini program quick login without the tick, and refuses a denied grant', async () => {
    fakePlatform('WechatMiniProgram', 'android', false)
    const provider = fakeProvider()
    const wrapper = await open('accountLogin')
    const quick = wrapper.find('.k-auth-modal__quick-btn')

    quick.element.dispatchEvent(
      new CustomEvent('getphonenumber', { detail: { errMsg: 'getPhoneNumber:fail user deny' } }),
    )
    await flushPromises()
    expect(toasts()).toEqual(['快捷登录失败'])
    expect(provider.mobileLogin).not.toHaveBeenCalled()

    const detail = { errMsg: 'getPhoneNumber:ok', code: 'abc' }
    quick.element.dispatchEvent(new CustomEvent('getphonenumber', { detail }))
    await flushPromises()
    expect(provider.mobileLogin).toHaveBeenCalledWith(detail)
    expect(useModalStore().auth).toBe('')
  })

  it('opens an agreement page closed, with only its title', async () => {
    const wrapper = await open('accountLogin')
    const privacy = wrapper.findAll('.k-auth-modal__agreement-title')[1]!
    await privacy.trigger('click')
    expect(useModalStore().auth).toBe('')
    expect(core.moves).toEqual([
      ['navigateTo', `/pages/public/richtext?${toQueryString({ title: '隐私协议' })}`],
    ])
  })

  it('keeps the tick across modes of the same page', async () => {
    const wrapper = await open('accountLogin')
    await wrapper.find('.k-auth-modal__agreement').trigger('click')
    useModalStore().auth = 'smsLogin'
    await flushPromises()
    expect(wrapper.find('.k-auth-modal__agreement .van-radio__icon--checked').exists()).toBe(true)
  })
})

describe('sign-in panels', () => {
  it('refuses a password sign-in without the tick, then signs in and closes', async () => {
    const wrapper = await open('accountLogin')
    await type(wrapper, '请输入手机号', '13800000001')
    await type(wrapper, '请输入密码', 'tavrino123')
    await press(wrapper, '登录')
    expect(standIn.sent(`${AUTH}/login`)).toEqual([])
    expect(toasts()).toEqual(['请勾选同意'])
    expect(wrapper.find('.k-auth-modal__agreement').classes()).toContain('shake')

    await wrapper.find('.k-auth-modal__agreement').trigger('click')
    await press(wrapper, '登录')
    await standIn.settled()
    expect(bodies(`${AUTH}/login`)).toEqual([{ mobile: '13800000001', password: 'tavrino123' }])
    expect(useModalStore().auth).toBe('')
    expect(JSON.parse(localStorage.getItem('loginIfo')!)).toEqual({ userId: 1, userType: 1 })
    const token = JSON.parse(localStorage.getItem('token')!) as string
    expect(token).toMatch(/\S/)
    expect(standIn.sent(`${USER}/get`)[0]!.headers.authorization).toBe(`Bearer ${token}`)
    expect(useUserStore().isLogin).toBe(true)
    expect(core.feedback.toasts).toEqual(['请勾选同意', '登录成功'])
    // Home does not reload its sections after a sign-in in the modal.
    expect(localStorage.getItem('long')).toBeNull()
  })

  it('keeps the modal and the typed values when the server refuses', async () => {
    const wrapper = await open('smsLogin')
    await wrapper.find('.k-auth-modal__agreement').trigger('click')
    await type(wrapper, '请输入手机号', '13800000001')
    // No code was sent: whatever is typed is wrong.
    await type(wrapper, '请输入验证码', '1234')
    await press(wrapper, '登录')
    expect(bodies(`${AUTH}/sms-login`)).toEqual([{ mobile: '13800000001', code: '1234' }])
    expect(useModalStore().auth).toBe('smsLogin')
    expect(
      (wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value,
    ).toBe('1234')
    expect(localStorage.getItem('token')).toBeNull()
    expect(core.feedback.toasts).toHaveLength(1)
  })

  it('sends nothing when a field does not validate', async () => {
    const wrapper = await open('smsLogin')
    await wrapper.find('.k-auth-modal__agreement').trigger('click')
    await type(wrapper, '请输入手机号', '12345')
    await type(wrapper, '请输入验证码', '12')
    await press(wrapper, '登录')
    expect(standIn.sent(`${AUTH}/sms-login`)).toEqual([])
    expect(wrapper.text()).toContain('手机号码不正确')
  })

  it('resets the password and goes back to password sign-in', async () => {
    const wrapper = await open('resetPassword')
    await type(wrapper, '请输入手机号', '13800000001')
    const code = await sendCode(wrapper, '13800000001')
    expect(bodies(`${AUTH}/send-sms-code`)).toEqual([{ mobile: '13800000001', scene: 4 }])
    await type(wrapper, '请输入验证码', code)
    await type(wrapper, '请输入密码', 'abc123')
    await press(wrapper, '确定')
    // The new password must be 8-15 characters with upper, lower and digit.
    expect(standIn.sent(`${USER}/reset-password`)).toEqual([])
    await type(wrapper, '请输入密码', 'Tavrino2024')
    await press(wrapper, '确定')
    expect(bodies(`${USER}/reset-password`)).toEqual([
      { mobile: '13800000001', code, password: 'Tavrino2024' },
    ])
    expect(toasts()).toContain('修改成功')
    expect(useModalStore().auth).toBe('accountLogin')
    // The server took it: the new password signs in.
    await expect(standIn.signIn('13800000001', 'Tavrino2024')).resolves.toMatch(/\S/)
  })
})

describe('a double tap on a panel', () => {
  // The answer is held until both taps are in: one went out, and the next tap after it sends.
  it.each([
    {
      mode: 'accountLogin' as const,
      path: `${AUTH}/login`,
      fields: [
        ['请输入手机号', '13800000001'],
        ['请输入密码', 'not-the-password'],
      ],
      press: '登录',
    },
    {
      mode: 'resetPassword' as const,
      path: `${USER}/reset-password`,
      fields: [
        ['请输入手机号', '13800000001'],
        ['请输入验证码', '1234'],
        ['请输入密码', 'Tavrino2024'],
      ],
      press: '确定',
    },
    {
      mode: 'changeMobile' as const,
      path: `${USER}/update-mobile`,
      fields: [
        ['请输入手机号', '13900000009'],
        ['请输入验证码', '4321'],
      ],
      press: '确认',
    },
  ])('sends one request from $mode', async ({ mode, path, fields, press: label }) => {
    if (mode === 'changeMobile') await signedIn()
    const wrapper = await open(mode)
    if (mode === 'accountLogin') await wrapper.find('.k-auth-modal__agreement').trigger('click')
    for (const [placeholder, value] of fields) await type(wrapper, placeholder!, value!)
    const held = standIn.hold(path)
    // Both taps land before the button can redraw as loading.
    const button = wrapper.findAll('button').find((b) => b.text() === label)!.element
    button.click()
    button.click()
    await held.reached
    await flushPromises()
    expect(standIn.sent(path)).toHaveLength(1)
    // A refused answer (wrong password, wrong code) keeps the panel open.
    held.release()
    await settle()
    await press(wrapper, label)
    await standIn.settled()
    expect(standIn.sent(path)).toHaveLength(2)
  })
})

describe('change-mobile', () => {
  it.each([
    ['', '绑定手机号'],
    ['13800000001', '更换手机号'],
  ])('heads a member with mobile "%s" with %s', async (mobile, heading) => {
    useUserStore().userInfo.mobile = mobile
    const wrapper = await open('changeMobile')
    expect(wrapper.find('.auth-form__title').text()).toBe(heading)
  })

  it('asks for a number before sending a code', async () => {
    const wrapper = await open('changeMobile')
    await press(wrapper, '获取验证码')
    expect(toasts()).toEqual(['请输入手机号'])
    expect(standIn.sent(`${AUTH}/send-sms-code`)).toEqual([])
  })

  it('stays open on a refusal and closes after a change, with the profile reloaded', async () => {
    await signedIn()
    const wrapper = await open('changeMobile')
    await type(wrapper, '请输入手机号', '13900000009')
    await type(wrapper, '请输入验证码', '4321')
    await press(wrapper, '确认')
    await standIn.settled()
    expect(useModalStore().auth).toBe('changeMobile')
    expect(standIn.sent(`${USER}/get`)).toEqual([])

    const code = await sendCode(wrapper, '13900000009')
    await type(wrapper, '请输入验证码', code)
    await press(wrapper, '确认')
    await standIn.settled()
    expect(bodies(`${USER}/update-mobile`).at(-1)).toEqual({ mobile: '13900000009', code })
    expect(standIn.sent(`${USER}/get`)).toHaveLength(1)
    expect(useUserStore().userInfo.mobile).toBe('13900000009')
    expect(useModalStore().auth).toBe('')
  })
})

describe('change-password', () => {
  it('sends the code to the own mobile and the change with it', async () => {
    await signedIn()
    useUserStore().userInfo.mobile = '13800000001'
    const wrapper = await open('changePassword')
    const code = await sendCode(wrapper, '13800000001')
    expect(bodies(`${AUTH}/send-sms-code`)).toEqual([{ mobile: '13800000001', scene: 3 }])
    await type(wrapper, '请输入验证码', code)
    await type(wrapper, '请输入密码', 'Newpass99')
    await press(wrapper, '确认')
    await standIn.settled()
    expect(bodies(`${USER}/update-password`)).toEqual([
      { mobile: '13800000001', code, password: 'Newpass99' },
    ])
    expect(useModalStore().auth).toBe('')
  })

  it('closes on "取消修改" without a request', async () => {
    const wrapper = await open('changePassword')
    await press(wrapper, '取消修改')
    expect(useModalStore().auth).toBe('')
    expect(standIn.sent(`${USER}/update-password`)).toEqual([])
  })
})

describe('mp-authorization', () => {
  it('checks the nickname before the avatar', async () => {
    const wrapper = await open('mpAuthorization')
    await press(wrapper, '确认授权')
    await type(wrapper, '请输入昵称', '小王')
    await press(wrapper, '确认授权')
    expect(toasts()).toEqual(['请输入昵称', '请选择头像'])
    expect(standIn.sent(`${USER}/update`)).toEqual([])
  })

  it('keeps the avatar already filled in when an upload fails, and takes a new one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await signedIn()
    useUserStore().userInfo.avatar = 'https://cdn.example/old.png'
    useUserStore().userInfo.nickname = '小王'
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:one'], tempFiles: [] })
    const UPLOAD = '/admin-api/infra/file/upload'
    standIn.answer(UPLOAD, { network: true }, 1)
    const wrapper = await open('mpAuthorization')

    await wrapper.find('.mp-authorization__row').trigger('click')
    await settle()
    expect(standIn.sent(UPLOAD)).toHaveLength(1)
    expect(wrapper.find('.mp-authorization__avatar').attributes('src')).toBe(
      'https://cdn.example/old.png',
    )

    await wrapper.find('.mp-authorization__row').trigger('click')
    await settle()
    const stored = wrapper.find('.mp-authorization__avatar').attributes('src')
    expect(stored).not.toBe('https://cdn.example/old.png')
    await press(wrapper, '确认授权')
    await standIn.settled()
    expect(bodies(`${USER}/update`)).toEqual([{ avatar: stored, nickname: '小王' }])
    expect(toasts()).toEqual(['授权成功'])
    expect(standIn.sent(`${USER}/get`)).toHaveLength(1)
    expect(useModalStore().auth).toBe('')
  })
})
