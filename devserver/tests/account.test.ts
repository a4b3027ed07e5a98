// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

/**
 * The tests count on starting from the seeded data each time: one changes the password of
 * 13800000001, and later ones sign in with the old password again.
 */
const server = useServer()
const { sms, call } = server

/**
 * Requests a code through the real route and reads it back from the server's `sms` map, keyed by
 * mobile number. The tests use scene 1 for registering and scene 4 for a password reset.
 */
async function sendCode(mobile: string, scene: number): Promise<string> {
  expect((await call('POST', '/app-api/member/auth/send-sms-code', { mobile, scene })).code).toBe(0)
  return sms.get(mobile)!
}

const passwordLogin = (mobile: string, password: string) =>
  call('POST', '/app-api/member/auth/login', { mobile, password })
const resetPassword = (mobile: string, code: string, password: string) =>
  call('PUT', '/app-api/member/user/reset-password', { mobile, code, password })

describe('area tree', () => {
  it('answers the whole tree without a sign-in, with a city that has no districts', async () => {
    const res = await call('GET', '/app-api/system/area/tree')
    expect(res.code).toBe(0)
    const tree = res.data as { name: string; children: { name: string; children: unknown[] }[] }[]
    expect(tree.length).toBeGreaterThan(2)
    const guangdong = tree.find((p) => p.name === '广东省')!
    // A city without districts must still carry an empty `children` list, not lack the field.
    expect(guangdong.children.find((c) => c.name === '东莞市')!.children).toEqual([])
    for (const province of tree) expect(province.children.length).toBeGreaterThan(0)
  })
})

describe('password reset', () => {
  it('sets the new password with a reset code and signs the old sessions out', async () => {
    const before = await passwordLogin('13800000001', 'tavrino123')
    // Taken before the reset, since the last check needs a session that existed when the password
    // changed.
    const oldToken = (before.data as { accessToken: string }).accessToken
    const code = await sendCode('13800000001', 4)
    const res = await resetPassword('13800000001', code, 'Tavrino2024')
    // `toEqual` pins the whole answer, so an extra field in it would fail as well.
    expect(res).toEqual({ code: 0, msg: '', data: true })
    expect((await passwordLogin('13800000001', 'tavrino123')).code).not.toBe(0)
    expect((await passwordLogin('13800000001', 'Tavrino2024')).code).toBe(0)
    expect(server.ctx.db.tokens.has(oldToken)).toBe(false)
  })

  // The first case sends a genuine code, but one issued for registering (scene 1). The second has
  // a proper reset code, and its password of seven lower-case letters breaks the length rule as
  // well as the character rule.
  it.each([
    ['a code of another scene', 1, 'Tavrino2024', '验证码不正确或已过期'],
    ['a weak password', 4, 'tavrino', '密码为8-15位大小写字母数字至少各一个'],
  ])('refuses %s with data null', async (_name, scene, password, msg) => {
    const code = await sendCode('13800000001', scene)
    const res = await resetPassword('13800000001', code, password)
    expect(res).toEqual({ code: expect.any(Number), msg, data: null })
    expect(res.code).not.toBe(0)
    // A refused reset must leave the old password working.
    expect((await passwordLogin('13800000001', 'tavrino123')).code).toBe(0)
  })

  it('refuses a wrong code and a number nobody registered', async () => {
    await sendCode('13800000001', 4)
    const wrong = await resetPassword('13800000001', 'xxxx', 'Tavrino2024')
    expect(wrong.code).not.toBe(0)
    // Sending a code succeeds even for a number nobody registered; the refusal comes only at the
    // reset itself.
    const code = await sendCode('13900000000', 4)
    const unknown = await resetPassword('13900000000', code, 'Tavrino2024')
    expect(unknown).toMatchObject({ msg: '该手机号尚未注册', data: null })
  })
})

describe('registration', () => {
  // `extra` is spread last, so a case can replace any field of an otherwise valid form.
  const form = (code: string, extra: object = {}) => ({
    mobile: '13900000001',
    code,
    password: 'Tavrino2024',
    confirmPassword: 'Tavrino2024',
    adviser: '',
    ...extra,
  })

  it('creates a buyer who cannot sign in before a company is approved', async () => {
    const code = await sendCode('13900000001', 1)
    const res = await call(
      'POST',
      '/app-api/member/auth/register',
      form(code, {
        adviser: '13800000003',
      }),
    )
    expect(res.code).toBe(0)
    // Registering does hand out an access token; it is the later password sign-in that is refused
    // while no company is approved.
    expect(res.data).toMatchObject({ userType: 1, accessToken: expect.any(String) })
    const created = server.ctx.db.members.find((m) => m.mobile === '13900000001')!
    // The adviser is given as a mobile number and stored as that member's id, 3.
    expect(created.salesUserId).toBe(3)
    expect(created.password).not.toContain('Tavrino2024')
    const login = await passwordLogin('13900000001', 'Tavrino2024')
    expect(login.code).not.toBe(0)
    expect(login.data).toBeNull()
  })

  it.each([
    ['a taken number', { mobile: '13800000001' }, '该手机号已注册'],
    ['different passwords', { confirmPassword: 'Tavrino2025' }, '两次密码输入不一致'],
  ])('refuses %s', async (_name, extra, msg) => {
    // In the taken-number case the code belongs to 13900000001 while the form names 13800000001,
    // so the expected message requires the check for a taken number to come before any complaint
    // about the code.
    const code = await sendCode('13900000001', 1)
    const res = await call('POST', '/app-api/member/auth/register', form(code, extra))
    expect(res).toMatchObject({ msg, data: null })
  })
})
