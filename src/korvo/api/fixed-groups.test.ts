/*
 * Checks what the API groups ask for without sending anything: the request module is replaced by
 * two stubs that record each description in a shared log and resolve to null or false. A test
 * calls a group member, then compares the recorded address, method, parameters, body or custom
 * flags with the expected ones. The log is emptied before each test, and the groups are imported
 * dynamically after the log and the stubs are in place, so their requests end up in the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestDescription } from '@/korvo/request'

const sent: { fn: 'payload' | 'envelope'; description: RequestDescription }[] = []

// Vitest hoists this call above the imports. The factory may still name the log, because the stubs
// touch it only when they are called, after the constant has its value.
vi.mock('@/korvo/request', () => ({
  requestPayload: vi.fn(async (description: RequestDescription) => {
    sent.push({ fn: 'payload', description })
    return null
  }),
  requestEnvelope: vi.fn(async (description: RequestDescription) => {
    sent.push({ fn: 'envelope', description })
    return false
  }),
}))

const { AuthApi } = await import('./member/auth')
const { ThirdPartyApi, getWxacode } = await import('./third')
const { activity } = await import('./activity')
const { goods } = await import('./goods')

beforeEach(() => {
  // Empties the array in place: the stubs push into this very object, so it has to stay the same
  // one.
  sent.length = 0
})

/**
 * Hands back the newest record. A call that sends nothing would yield the record before it, or
 * undefined on an empty log, where the destructuring in the tests throws.
 */
async function last(call: () => Promise<unknown>) {
  await call()
  return sent.at(-1)!
}

describe('AuthApi', () => {
  it.each([
    [
      'login',
      () => AuthApi.login({ mobile: 'm', password: 'p' }),
      'POST',
      '/app-api/member/auth/login',
      { showSuccess: true, successMsg: '登录成功', loadingMsg: '登录中' },
    ],
    [
      'smsLogin',
      () => AuthApi.smsLogin({ mobile: 'm', code: '1234' }),
      'POST',
      '/app-api/member/auth/sms-login',
      { showSuccess: true, successMsg: '登录成功', loadingMsg: '登录中' },
    ],
    [
      'sendSmsCode',
      () => AuthApi.sendSmsCode('13800000001', 1),
      'POST',
      '/app-api/member/auth/send-sms-code',
      { showSuccess: true, successMsg: '发送成功', loadingMsg: '发送中' },
    ],
    ['logout', () => AuthApi.logout(), 'POST', '/app-api/member/auth/logout', undefined],
    ['logOff', () => AuthApi.logOff(), 'PUT', '/app-api/member/user/logOff', undefined],
    [
      'createWeixinMpJsapiSignature',
      () => AuthApi.createWeixinMpJsapiSignature('https://x'),
      'POST',
      '/app-api/member/auth/create-weixin-jsapi-signature',
      { showLoading: false, showError: false },
    ],
  ] as const)('%s', async (_, call, method, url, custom) => {
    const { fn, description } = await last(call)
    expect(fn).toBe('envelope')
    expect(description).toMatchObject({ method, url })
    // The match above tolerates further fields, so the flags get a full comparison of their own:
    // an added flag fails the row, and logout must carry no custom value.
    expect(description.custom).toEqual(custom)
  })

  it('sends the SMS code request body as the server reads it', async () => {
    const { description } = await last(() => AuthApi.sendSmsCode('13800000001', 4))
    expect(description.data).toEqual({ mobile: '13800000001', scene: 4 })
  })
})

describe('ThirdPartyApi', () => {
  it('builds the mini-program code address without a request', () => {
    // The payload is a small JSON object, percent-encoded: its quotes become %22 and its slashes
    // %2F, so it stays a single query value.
    expect(getWxacode('pages/index/index')).toBe(
      'http://localhost:48080/shop/api/third/wechat/wxacode?platform=miniProgram&payload=' +
        '%7B%22path%22%3A%22pages%2Findex%2Findex%22%7D',
    )
    expect(ThirdPartyApi.wechat.getWxacode).toBe(getWxacode)
    expect(sent).toEqual([])
  })

  it('asks for the mini-program templates whatever it is given', async () => {
    const { description } = await last(() =>
      ThirdPartyApi.wechat.subscribeTemplate({ platform: 'h5' }),
    )
    expect(description).toMatchObject({
      url: 'third/wechat/subscribeTemplate',
      method: 'GET',
      params: { platform: 'miniProgram' },
      custom: { showLoading: false, showError: false },
    })
  })

  it('uses relative paths, so the older base goes in front', async () => {
    await ThirdPartyApi.wechat.login({ code: 'c' })
    await ThirdPartyApi.apple.login({ code: 'c' })
    await ThirdPartyApi.wechat.getSessionId({ code: 'c' })
    expect(sent.map((s) => s.description.url)).toEqual([
      'third/wechat/login',
      'third/apple/login',
      'third/wechat/getSessionId',
    ])
    expect(sent[2]!.description.custom).toEqual({ showLoading: false })
  })
})

describe('activity and goods of $api', () => {
  it('sends exactly the page and size of a bargain page', async () => {
    // The cast lets the surplus key past the type check; the full comparison below then proves
    // that it is dropped before sending.
    const page = { pageNo: 2, pageSize: 10, extra: 'x' } as { pageNo: number; pageSize: number }
    const { description } = await last(() => activity.getBargainActivityPage(page))
    expect(description.params).toEqual({ pageNo: 2, pageSize: 10 })
  })

  // In the first row the slashes turn into %2F and the question mark into %3F while the dots stay,
  // so the id remains one path segment and starts no query.
  it.each([
    ['activity', () => activity.activity('3/../../x?y'), 'activity/activity/3%2F..%2F..%2Fx%3Fy'],
    ['grouponDetail', () => activity.grouponDetail(7), 'activity/groupon/7'],
  ] as const)('encodes the id that %s puts into its path', async (_, call, url) => {
    expect((await last(call)).description.url).toBe(url)
  })

  it('keeps every goods member silent except the older activity list', async () => {
    await goods.detail(5)
    await goods.list({ pageNo: 1, pageSize: 6 })
    await goods.ids()
    await goods.comment(5)
    await goods.activity()
    const silent = sent.map((s) => s.description.custom)
    // The 5 has to equal the number of calls above; activityList follows later and is not in this
    // snapshot.
    expect(silent).toEqual(Array(5).fill({ showLoading: false, showError: false }))
    const { description } = await last(() =>
      goods.activityList({ list_rows: 4, activity_id: 2, page: 1 }),
    )
    expect(description.custom).toBeUndefined()
    expect(description.params).toEqual({ list_rows: 4, activity_id: 2, page: 1 })
  })

  it('puts product ids into the query, where they cannot change the path', async () => {
    // The ampersand must arrive as part of one plain value under id, beside the caller's own
    // parameter.
    await goods.detail('1&id=2', { from: 'x' })
    await goods.comment(9, { pageNo: 1 })
    expect(sent.map(({ fn, description: d }) => [fn, d.url, d.params])).toEqual([
      ['payload', 'product/spu/get-detail', { from: 'x', id: '1&id=2' }],
      ['payload', 'product/comment/list', { pageNo: 1, spuId: 9 }],
    ])
  })

  it('sends the goods list query as a body', async () => {
    const body = { pageNo: 1, pageSize: 6, minPrice: 9900, countryIds: [1] }
    const { fn, description } = await last(() => goods.list(body))
    expect(fn).toBe('payload')
    expect(description).toMatchObject({ url: 'product/spu/page', method: 'POST', data: body })
  })
})
