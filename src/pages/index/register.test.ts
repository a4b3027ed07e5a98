import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { PageWrapper, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  makePhoneCall: vi.fn(async () => {}),
}))
const { makePhoneCall } = await import('@/runtime')
const { openPage, settle, toasts, useStandIn } = await import('@/testing')
const { checkRules, confirmPasswordRule, newPasswordRule } = await import('@/korvo/lib/rules')
const { currentRegistration } = await import('./registration')
const { default: RegisterPage } = await import('./register.vue')
const { default: ForgetPasswordPage } = await import('./forget-password.vue')

const open = (component: Component) => openPage(component, { stubs: { 'ku-share': true } })

const input = (w: PageWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
// By the start of its text: the code button counts down ("重试59").
const button = (w: PageWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text().startsWith(text))
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const fieldErrors = (w: PageWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

const AUTH = '/app-api/member/auth'
const NEW_MOBILE = '13900000009'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core()
})

async function fill(w: PageWrapper, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) {
    await input(w, placeholder).setValue(value)
  }
}

async function sendCode(w: PageWrapper, mobile: string) {
  await fill(w, { 请填写手机号: mobile })
  await button(w, '发送验证码').trigger('click')
  await settle()
}

describe('the new password rule', () => {
  it.each([
    ['Abcdefg1', ''],
    ['Abc_1234', ''],
    // Sign-in refuses a blank, so registration does too.
    ['Abc_ 1234', '密码为8-15位大小写字母数字至少各一个'],
    ['abcdefg1', '密码为8-15位大小写字母数字至少各一个'],
    ['Abcde12', '密码为8-15位大小写字母数字至少各一个'],
    ['Abcdefghijklm123', '密码为8-15位大小写字母数字至少各一个'],
    ['Abc-1234', '密码为8-15位大小写字母数字至少各一个'],
    ['', '请输入密码'],
  ])('%j → %j', async (password, message) => {
    expect(await checkRules(newPasswordRule, password)).toBe(message)
  })

  it('asks the second password to be there and to match the first', async () => {
    let first = 'Abcdefg1'
    const rule = confirmPasswordRule(() => first)
    expect(await checkRules(rule, '')).toBe('请确认密码')
    expect(await checkRules(rule, 'Abcdefg2')).toBe('两次密码输入不一致')
    expect(await checkRules(rule, 'Abcdefg1')).toBe('')
    first = 'Abcdefg2'
    expect(await checkRules(rule, 'Abcdefg1')).toBe('两次密码输入不一致')
  })
})

describe('registration page', () => {
  it('shows or hides each password by its own eye', async () => {
    const w = await open(RegisterPage)
    const field = (placeholder: string) => input(w, placeholder).element as HTMLInputElement
    const eyes = () => w.findAll('.van-field__right-icon .van-icon')
    expect([field('请填写密码').type, field('确认密码').type]).toEqual(['password', 'password'])
    expect(eyes().map((e) => e.classes().find((c) => c.startsWith('van-icon-')))).toEqual([
      'van-icon-eye-o',
      'van-icon-eye-o',
    ])
    await w.findAll('.van-field__right-icon')[1]!.trigger('click')
    expect([field('请填写密码').type, field('确认密码').type]).toEqual(['password', 'text'])
    expect(eyes()[1]!.classes()).toContain('van-icon-closed-eye')
  })

  it('shows the adviser and calls the phone behind the bar', async () => {
    const w = await open(RegisterPage)
    expect(w.find('img.register__qrcode').attributes('src')).toContain('cs-qrcode.png')
    await w.find('.right').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('400-820-8820')
  })

  it('sends no code for a wrong number and counts down after one was sent', async () => {
    const w = await open(RegisterPage)
    await sendCode(w, '1390000')
    expect(fieldErrors(w)).toEqual(['手机号码不正确'])
    expect(standIn.sent(`${AUTH}/send-sms-code`)).toEqual([])

    await sendCode(w, NEW_MOBILE)
    expect(standIn.sent(`${AUTH}/send-sms-code`).map((r) => r.body)).toEqual([
      { mobile: NEW_MOBILE, scene: 1 },
    ])
    expect(toasts()).toEqual(['验证码已发送'])
    expect(button(w, '重试').text()).toBe('重试59')
    // A tap while counting sends nothing more.
    await button(w, '重试').trigger('click')
    await settle()
    expect(standIn.sent(`${AUTH}/send-sms-code`)).toHaveLength(1)
  })

  it('registers, keeps the record and the session token only, and opens the company form', async () => {
    const w = await open(RegisterPage)
    await sendCode(w, NEW_MOBILE)
    await fill(w, {
      请填写验证码: standIn.smsCodes.get(NEW_MOBILE)!,
      请填写密码: 'Abc_1234',
      确认密码: 'Abc_1234',
    })
    // Everything filled but the tick: "确定" waits.
    expect(button(w, '确定').attributes('disabled')).toBeDefined()
    await w.find('.van-checkbox').trigger('click')
    expect(button(w, '确定').attributes('disabled')).toBeUndefined()

    await button(w, '确定').trigger('click')
    await settle()
    expect(standIn.sent(`${AUTH}/register`).map((r) => r.body)).toEqual([
      {
        mobile: NEW_MOBILE,
        code: standIn.smsCodes.get(NEW_MOBILE),
        password: 'Abc_1234',
        confirmPassword: 'Abc_1234',
        adviser: '',
      },
    ])
    const member = standIn.server.ctx.db.members.find((m) => m.mobile === NEW_MOBILE)!
    expect(JSON.parse(localStorage.getItem('loginIfo')!)).toEqual({
      userId: member.id,
      userType: 1,
    })
    expect(localStorage.getItem('token')).toBeNull()
    const registration = currentRegistration()!
    expect(registration.userId).toBe(member.id)
    // The registration's token lives in this session alone, never on the device.
    expect(sessionStorage.getItem('registration')).toContain(registration.accessToken)
    expect(Object.values({ ...localStorage }).join()).not.toContain(registration.accessToken)
    expect(core.moves).toEqual([['navigateTo', '/pages/index/region-add']])
  })

  it('shows the field messages and sends nothing when the passwords differ', async () => {
    const w = await open(RegisterPage)
    await sendCode(w, NEW_MOBILE)
    await fill(w, { 请填写验证码: '1234', 请填写密码: 'Abcdefg1', 确认密码: 'Abcdefg2' })
    await w.find('.van-checkbox').trigger('click')
    await button(w, '确定').trigger('click')
    await settle()
    expect(fieldErrors(w)).toEqual(['两次密码输入不一致'])
    expect(standIn.sent(`${AUTH}/register`)).toEqual([])
  })

  it('keeps what was typed after a refusal', async () => {
    const w = await open(RegisterPage)
    await sendCode(w, NEW_MOBILE)
    const wrong = standIn.smsCodes.get(NEW_MOBILE) === '0000' ? '0001' : '0000'
    await fill(w, { 请填写验证码: wrong, 请填写密码: 'Abcdefg1', 确认密码: 'Abcdefg1' })
    await w.find('.van-checkbox').trigger('click')
    await button(w, '确定').trigger('click')
    await settle()
    expect(core.feedback.toasts).toEqual(['验证码已发送', '验证码不正确或已过期'])
    expect(core.moves).toEqual([])
    expect(localStorage.getItem('loginIfo')).toBeNull()
    expect((input(w, '请填写密码').element as HTMLInputElement).value).toBe('Abcdefg1')
  })

  it('opens the agreements by id and title', async () => {
    const w = await open(RegisterPage)
    const links = w.findAll('.register__link')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/public/richtext?id=7&title=%E6%B3%A8%E5%86%8C%E5%8D%8F%E8%AE%AE'],
      ['navigateTo', '/pages/public/richtext?id=3&title=%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE'],
    ])
  })
})

describe('password reset page', () => {
  async function reset(code: (sent: string) => string) {
    const w = await open(ForgetPasswordPage)
    await sendCode(w, '13800000001')
    await fill(w, {
      请填写验证码: code(standIn.smsCodes.get('13800000001')!),
      请填写密码: 'Abcdefg1',
    })
    await button(w, '确定').trigger('click')
    await settle()
    return w
  }

  it('sets the new password and opens the password sign-in', async () => {
    await reset((sent) => sent)
    expect(standIn.sent('/app-api/member/auth/send-sms-code')[0]!.body).toMatchObject({ scene: 4 })
    expect(toasts()).toEqual(['验证码已发送', '修改成功'])
    expect(core.moves).toEqual([['redirectTo', '/pages/index/login']])
    expect(await standIn.signIn('13800000001', 'Abcdefg1')).toBeTruthy()
  })

  it('stays with what was typed after a refused reset', async () => {
    const w = await reset((sent) => (sent === '0000' ? '0001' : '0000'))
    expect(toasts()).not.toContain('修改成功')
    expect(core.feedback.toasts).toEqual(['验证码已发送', '验证码不正确或已过期'])
    expect(core.moves).toEqual([])
    expect((input(w, '请填写密码').element as HTMLInputElement).value).toBe('Abcdefg1')
  })
})
