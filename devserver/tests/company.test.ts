// @vitest-environment node
// A new buyer's road on the server: register, file the company with the registration's token,
// wait for the approval, sign in; and who may read a company.
import { describe, expect, it } from 'vitest'
import { useServer, type Answer } from './server'

const server = useServer()
const { sms, call } = server

/**
 * Must be a number without a seeded member, since the tests register it themselves.
 */
const NEW_MOBILE = '13900000009'
const PASSWORD = 'Tavrino2024'

/**
 * The send has to come first: it puts the code in the map that the registration then reads. The
 * token returned is good for filing a company and uploading its picture, not for acting as a
 * member.
 */
async function register(): Promise<{ userId: number; accessToken: string }> {
  await call('POST', '/app-api/member/auth/send-sms-code', { mobile: NEW_MOBILE, scene: 1 })
  const res = await call('POST', '/app-api/member/auth/register', {
    mobile: NEW_MOBILE,
    code: sms.get(NEW_MOBILE),
    password: PASSWORD,
    confirmPassword: PASSWORD,
    adviser: '',
  })
  expect(res.code).toBe(0)
  return res.data as { userId: number; accessToken: string }
}

/**
 * Serves both as the request and as the expected record, so a field that is lost or altered on the
 * way shows up in the comparison.
 */
const filing = {
  name: '南京新酒商贸有限公司',
  businessArea: '江苏省/南京市/玄武区',
  address: '南京市玄武区中山路1号',
  type: '有限责任公司',
  legalPerson: '赵敏',
  businessLicenseNumber: '91320100MA1X000001',
  picUrl: 'http://localhost:48080/admin-api/infra/file/get/licence.png',
}

/**
 * The extra fields are spread last and so replace those before them, including the status; this is
 * how a test sends a blank name or its own approval.
 */
const create = (token: string, extra: object = {}) =>
  call('POST', '/app-api/member/user-company/create', { status: 0, ...filing, ...extra }, token)

/**
 * Uses the same number and password at each stage, so only the state of the company changes the
 * answer.
 */
const login = () =>
  call('POST', '/app-api/member/auth/login', { mobile: NEW_MOBILE, password: PASSWORD })

const tokenOf = (mobile: string) => server.signIn(mobile)

const NOT_SIGNED_IN = { code: 401, msg: '账号未登录', data: null }

describe('a new buyer', () => {
  it('files the company with the registration token and signs in once it is approved', async () => {
    const { userId, accessToken } = await register()
    // The password is right, but no company has been filed yet, and that alone holds the sign-in
    // back.
    expect(await login()).toMatchObject({ msg: '请先提交公司资质信息', data: null })
    // The registration token is no sign-in.
    expect(await call('GET', '/app-api/member/user/get', undefined, accessToken)).toEqual(
      NOT_SIGNED_IN,
    )

    // A body naming another member and an approval changes neither.
    expect(await create(accessToken, { userId: 1, status: 1 })).toEqual({
      code: 0,
      msg: '',
      data: true,
    })
    // Looked up by the id from the registration, so a company filed under member 1 would not be
    // found here.
    const company = server.ctx.db.companies.find((c) => c.memberId === userId)!
    // Still 0, although the body asked for 1.
    expect(company).toMatchObject({ ...filing, status: 0 })
    // Member 1 keeps the one company of the seed and gains none from this request.
    expect(server.ctx.db.companies.filter((c) => c.memberId === 1)).toHaveLength(1)
    expect(await login()).toMatchObject({ msg: '您的公司资质正在审核中，请耐心等待', data: null })

    // The token filed once and is spent.
    expect(await create(accessToken)).toEqual(NOT_SIGNED_IN)

    // The approval comes through the development server's own route, which finds the company by
    // the member's mobile number.
    expect(
      await call('POST', '/__devserver/approve-company', { mobile: NEW_MOBILE }),
    ).toMatchObject({ code: 0 })
    // The same call was refused twice above; the approval is the only thing that has changed
    // since.
    const signedIn = await login()
    expect(signedIn.code).toBe(0)
    const token = (signedIn.data as { accessToken: string }).accessToken
    // Reads with the token of the sign-in, since the registration token is spent and was never
    // good for member routes.
    expect(await call('GET', '/app-api/member/user-company/get', undefined, token)).toMatchObject({
      code: 0,
      data: { ...filing, status: 1, userId },
    })
  })

  it('uploads the licence picture with the registration token', async () => {
    const { accessToken } = await register()
    const boundary = '----tavrino'
    // The blank line after the content type ends the part's headers, and the boundary with two
    // closing dashes ends the body.
    const payload = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="l.png"\r\n` +
        `Content-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`,
    )
    // The boundary named here must be the one used in the body, or the file cannot be found in it.
    const headers = {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      host: 'localhost:48080',
    }
    const upload = (token: string) =>
      server
        .send('POST', '/admin-api/infra/file/upload', { body: payload, as: token, headers })
        .then((res) => res.json<Answer>())
    expect(await upload(accessToken)).toMatchObject({ code: 0, data: expect.any(String) })
    // The same body without a token is refused, so it was the registration token that let the
    // first upload in.
    expect(await upload('')).toEqual(NOT_SIGNED_IN)
  })

  it.each([
    ['no token', ''],
    ['a stale token', 'not-a-token'],
  ])('cannot file a company with %s', async (_n, token) => {
    expect(await create(token)).toEqual(NOT_SIGNED_IN)
  })

  it.each([
    ['name', '公司名称不能为空'],
    ['businessArea', '主营地区不能为空'],
    ['businessLicenseNumber', '统一信用代码不能为空'],
    ['picUrl', '营业执照不能为空'],
  ])('is refused a filing without %s', async (field, msg) => {
    const { accessToken } = await register()
    // Two spaces instead of a missing field: a blank text counts as empty.
    expect(await create(accessToken, { [field]: '  ' })).toEqual({ code: 400, msg, data: null })
    // Refused, the token may file again.
    expect((await create(accessToken)).code).toBe(0)
  })

  it('is refused a second company by a member who has one', async () => {
    // A signed-in member's token gets as far as the company check here, so the refusal is about
    // the existing company and not about the token.
    const token = await tokenOf('13800000001')
    expect(await create(token)).toMatchObject({ msg: '公司资质已提交，请勿重复提交', data: null })
  })
})

describe('reading a company', () => {
  // Without a userId the query is left out altogether, and the server answers with the signed-in
  // member's own company.
  const get = (token: string, userId?: number) =>
    call(
      'GET',
      `/app-api/member/user-company/get${userId === undefined ? '' : `?userId=${userId}`}`,
      undefined,
      token,
    )

  // In the seed member 4 is a customer of the representative, member 3, which gives that one the
  // right to read the company.
  it.each([
    ['a buyer, their own', '13800000001', undefined, '上海醇香贸易有限公司'],
    ['a buyer naming themselves', '13800000001', 1, '上海醇香贸易有限公司'],
    ["a representative, their customer's", '13800000003', 4, '成都蜀味酒行有限公司'],
  ])('answers %s', async (_n, mobile, userId, name) => {
    expect(await get(await tokenOf(mobile), userId)).toMatchObject({ code: 0, data: { name } })
  })

  // Member 7 has a different representative, so being a representative is not enough. These
  // callers are signed in, hence 403 and not 401.
  it.each([
    ["a buyer, another buyer's", '13800000001', 4],
    ["a representative, another representative's customer", '13800000003', 7],
  ])('refuses %s', async (_n, mobile, userId) => {
    expect(await get(await tokenOf(mobile), userId)).toEqual({
      code: 403,
      msg: '无权查看该公司信息',
      data: null,
    })
  })

  it('refuses a registration token', async () => {
    // No company has been filed at this point, so the token is still unspent; it is refused
    // because reading needs a real sign-in.
    const { accessToken } = await register()
    expect(await get(accessToken)).toEqual(NOT_SIGNED_IN)
  })
})
