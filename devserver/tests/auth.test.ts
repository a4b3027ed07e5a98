// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { expireToken, issueSmsCode, SMS_CODE_MAX_ATTEMPTS } from '../auth'
import { useServer, type Method } from './server'

const server = useServer()
/**
 * Maps a mobile number to the code last sent to it, standing in for the phone. It is taken once
 * here, so the server has to keep using this same map.
 */
const { sms } = server

/**
 * Gives the HTTP status and the parsed body separately, because a refusal is told by the code
 * inside the body while the status can still be 200.
 */
async function call(
  method: Method,
  url: string,
  options: { body?: object; token?: string; query?: Record<string, string> } = {},
) {
  const { body, token, query } = options
  const res = await server.send(method, url, { body, as: token, query })
  return { status: res.statusCode, body: res.json(), headers: res.headers }
}

/**
 * The seeded accounts used here share this password, so a test names only the number unless the
 * password itself is the point.
 */
const login = (mobile: string, password = 'tavrino123') =>
  call('POST', '/app-api/member/auth/login', { body: { mobile, password } })

const tokenOf = (mobile: string) => server.signIn(mobile)

/** A route that needs a sign-in, to see whether a token still works. */
const summary = (token?: string) =>
  call('GET', '/app-api/member/sign-in/record/get-summary', { token })

describe('password sign-in', () => {
  it.each([
    ['13800000001', 1, 1],
    ['13800000003', 3, 3],
  ])('signs %s in with a working token', async (mobile, userId, userType) => {
    const { body } = await login(mobile)
    expect(body).toMatchObject({ code: 0, data: { userId, userType } })
    // 48 hexadecimal digits are 24 bytes. The checks around it look at the form; the last one uses
    // the token on a route that needs it, which shows that it really works.
    expect(body.data.accessToken).toMatch(/^[0-9a-f]{48}$/)
    expect(body.data.refreshToken).toBeTruthy()
    expect(body.data.expiresTime).toBeGreaterThan(Date.now())
    expect((await summary(body.data.accessToken)).body.code).toBe(0)
  })

  // A wrong password and an unknown number get the same message, so the answer does not tell
  // whether a number is registered. The last two rows have the right password and fail on the
  // state of the company.
  it.each([
    ['a wrong password', '13800000001', 'wrong', '手机号或密码不正确'],
    ['an unknown number', '13900000000', 'tavrino123', '手机号或密码不正确'],
    ['an empty password', '13800000001', '', '手机号或密码不正确'],
    ['a malformed number', '1380000', 'tavrino123', '请输入正确的手机号'],
    ['a company under review', '13800000002', 'tavrino123', '您的公司资质正在审核中，请耐心等待'],
    ['a refused company', '13800000008', 'tavrino123', '您的公司资质审核未通过，请联系客服'],
  ])('refuses %s with its message and no data', async (_, mobile, password, msg) => {
    const { body } = await login(mobile, password)
    expect(body.code).not.toBe(0)
    expect(body.msg).toBe(msg)
    expect(body.data).toBeNull()
    // No token may be left behind by a refused sign-in. A count of zero also means that each case
    // starts with no one signed in.
    expect(server.ctx.db.tokens.size).toBe(0)
  })

  it('keeps no password in the member records', () => {
    // Looks for the plain text anywhere in the stored value, so a password kept with a prefix or a
    // salt beside it would fail too.
    for (const m of server.ctx.db.members) expect(m.password).not.toContain('tavrino123')
  })
})

describe('SMS codes and SMS sign-in', () => {
  const smsLogin = (mobile: string, code: string) =>
    call('POST', '/app-api/member/auth/sms-login', { body: { mobile, code } })
  const send = (mobile: string, scene: number) =>
    call('POST', '/app-api/member/auth/send-sms-code', { body: { mobile, scene } })

  it('logs a 4-digit code and signs in with it once', async () => {
    expect((await send('13800000001', 1)).body).toEqual({ code: 0, msg: '', data: true })
    const code = sms.get('13800000001')!
    expect(code).toMatch(/^\d{4}$/)
    const first = await smsLogin('13800000001', code)
    expect(first.body).toMatchObject({ code: 0, data: { userId: 1 } })
    // The same code within its lifetime: only the earlier use can be the reason for this refusal.
    const again = await smsLogin('13800000001', code)
    expect(again.body).toEqual({ code: 1002, msg: '验证码不正确或已过期', data: null })
  })

  it('refuses a code of another scene', async () => {
    await send('13800000001', 4)
    // The code is the right one for this number but was sent for scene 4, so the scene has to be
    // stored with the code and compared.
    const res = await smsLogin('13800000001', sms.get('13800000001')!)
    expect(res.body.data).toBeNull()
  })

  it('refuses an expired code', async () => {
    await send('13800000001', 1)
    // Moves the end of the code's life one millisecond into the past instead of waiting. The code
    // itself remains correct.
    server.ctx.db.smsCodes.get('13800000001')!.expiresAt = Date.now() - 1
    const res = await smsLogin('13800000001', sms.get('13800000001')!)
    expect(res.body.code).toBe(1002)
  })

  it('lets no one try every code: the code dies after a few wrong guesses', async () => {
    // Issued directly, without the sending route, so that the test knows the right code from the
    // start.
    const code = issueSmsCode(server.ctx, '13800000001', 1)
    // A fixed wrong code could by chance be the right one, so 0001 takes over when the code is
    // 0000.
    const wrong = code === '0000' ? '0001' : '0000'
    // One after the other, so that each attempt is counted before the next. Afterwards even the
    // right code must be refused, with the same answer as a wrong one.
    for (let i = 0; i < SMS_CODE_MAX_ATTEMPTS; i++) await smsLogin('13800000001', wrong)
    expect((await smsLogin('13800000001', code)).body.code).toBe(1002)
  })

  it('refuses an SMS sign-in of a company under review, after a right code', async () => {
    await send('13800000002', 1)
    // The code is right, so the answer is 1003 and not 1002: the state of the company is reported
    // only to someone who holds the code.
    const res = await smsLogin('13800000002', sms.get('13800000002')!)
    expect(res.body).toEqual({ code: 1003, msg: '您的公司资质正在审核中，请耐心等待', data: null })
  })

  it.each([
    [{ mobile: '12', scene: 1 }, '请输入正确的手机号'],
    [{ mobile: '13800000001', scene: 9 }, '验证码场景不正确'],
  ])('refuses to send for %o', async (body, msg) => {
    const res = await call('POST', '/app-api/member/auth/send-sms-code', { body })
    expect(res.body).toEqual({ code: 400, msg, data: null })
    // Nothing may be sent when the request is refused, neither for a malformed number nor for an
    // unknown scene.
    expect(sms.size).toBe(0)
  })
})

describe('token check', () => {
  // Compared as a whole in the tests below, so a token that is missing, unknown, expired or ended
  // must give exactly the same answer.
  const notSignedIn = { code: 401, msg: '账号未登录', data: null }

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers code 401 for %s', async (_, token) => {
    const res = await summary(token)
    // The transport succeeds even here; clients have to read the code in the body to learn that
    // the sign-in is gone.
    expect(res.status).toBe(200)
    expect(res.body).toEqual(notSignedIn)
  })

  it('answers code 401 for a token whose lifetime has run out', async () => {
    const token = await tokenOf('13800000001')
    // Ends the lifetime directly. The token was valid when issued, so expiry alone explains the
    // refusal.
    expireToken(server.ctx, token)
    expect((await summary(token)).body).toEqual(notSignedIn)
  })

  it('takes the member from the token, whatever id the request names', async () => {
    const token = await tokenOf('13800000004')
    // The token belongs to member 4 while the query names member 1. The two have different totals,
    // 2 and 12, so the answer shows which of them was used.
    const res = await call('GET', '/app-api/member/sign-in/record/get-summary', {
      token,
      query: { userId: '1' },
    })
    expect(res.body.data).toMatchObject({ totalDay: 2 }) // member 4's, not member 1's (12)
  })

  it('ends the token on logout, and only that one', async () => {
    // Two sign-ins of one member, as on two devices. They have to be separate tokens for the
    // logout of one to leave the other working.
    const a = await tokenOf('13800000001')
    const b = await tokenOf('13800000001')
    expect((await call('POST', '/app-api/member/auth/logout', { token: a })).body.data).toBe(true)
    expect((await summary(a)).body).toEqual(notSignedIn)
    expect((await summary(b)).body.code).toBe(0)
  })

  it('removes the account on logOff: every token ends and the member cannot sign in', async () => {
    const a = await tokenOf('13800000001')
    const b = await tokenOf('13800000001')
    expect((await call('PUT', '/app-api/member/user/logOff', { token: a })).body.data).toBe(true)
    // Checks the second token, not the one that made the request: removing the account has to end
    // the sign-ins on other devices too.
    expect((await summary(b)).body).toEqual(notSignedIn)
    expect((await login('13800000001')).body.data).toBeNull()
  })

  it('refuses logOff without a sign-in', async () => {
    // Counted beforehand, so the test shows that a refused request removed nobody, whatever the
    // size of the seed.
    const seeded = server.ctx.db.members.length
    expect((await call('PUT', '/app-api/member/user/logOff')).body).toEqual(notSignedIn)
    expect(server.ctx.db.members).toHaveLength(seeded)
  })

  it('puts every record back on reset', async () => {
    const token = await tokenOf('13800000001')
    await call('PUT', '/app-api/member/user/logOff', { token })
    // The member was removed just before, so the sign-in that follows can only succeed if the
    // seeded records are back.
    server.reset()
    expect((await login('13800000001')).body.code).toBe(0)
  })
})

describe('sign-in without a provider', () => {
  it.each([
    ['GET', '/app-api/member/auth/social-auth-redirect'],
    ['POST', '/app-api/member/auth/social-login'],
    ['POST', '/app-api/member/auth/weixin-mini-app-login'],
  ] as const)('%s %s refuses with a message', async (method, url) => {
    // Only the POST routes get a body, an empty one: the refusal must come before any field of it
    // is asked for.
    const res = await call(method, url, method === 'POST' ? { body: {} } : {})
    expect(res.body).toMatchObject({ code: 1005, data: null })
    expect(res.body.msg).toContain('不支持')
  })

  it('refuses the older WeChat and Apple endpoints in their own form', async () => {
    // These routes answer with an error field in place of code, so a client of the older form can
    // still recognise the refusal.
    for (const url of ['/app-api/third/wechat/login', '/app-api/third/apple/login']) {
      const res = await call('POST', url, { body: {} })
      expect(res.body).toMatchObject({ error: 1, data: null })
    }
  })

  it('answers the mini-program subscription templates in the older form: none here', async () => {
    const res = await call('GET', '/app-api/third/wechat/subscribeTemplate', {
      query: { platform: 'miniProgram' },
    })
    // An empty list with error 0 is a success: the client finds no templates to ask about and has
    // no failure to handle.
    expect(res.body).toEqual({ error: 0, msg: '', data: [] })
  })
})

describe('CORS', () => {
  // The last row starts like a loopback address but is a different host, so comparing only the
  // beginning of the origin would wrongly accept it. The ports differ to show that any of them
  // will do.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['http://[::1]:8080', true],
    ['https://evil.example.com', false],
    ['http://127.0.0.1.evil.example.com', false],
  ])('answers a preflight from %s: %s', async (origin, allowed) => {
    const res = await server.send('OPTIONS', '/app-api/member/auth/login', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,tenant-id,terminal,content-type',
      },
    })
    // An accepted origin is echoed back exactly. For the others the header is absent, which makes
    // the browser block the call.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined)
  })

  it('exposes the Authorization header of answers', async () => {
    const res = await server.send('GET', '/app-api/product/spu/get-detail?id=1', {
      headers: { origin: 'http://127.0.0.1:5173' },
    })
    // Browsers hide this header from scripts on another origin unless it is listed here, so the
    // app could not read a token sent in it.
    expect(res.headers['access-control-expose-headers']).toBe('Authorization')
  })
})
