// What operations send where it matters to the server or to their callers: the bodies the
// server reads, ids kept out of paths, which members stay silent, and what the answers become.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestDescription, RequestFunction } from '@/korvo/request'
import { createTestCore } from '@/testing'
import { $api, ArticleApi, AuthApi, ThirdPartyApi } from './index'
import type { UploadAnswer } from './infra/file'

/**
 * Which of the two request functions an operation went through. It is logged with every call, so a
 * test can also assert the form of answer an operation asks for.
 */
type Kind = 'payload' | 'envelope'
const sent: { fn: Kind; description: RequestDescription }[] = []
/**
 * Both stubs read this when they are called, not when they are built, so a test sets it before
 * calling the operation. It goes back to false before each test.
 */
let answer: unknown = false
let uploaded: UploadAnswer | false = false

function capture(fn: Kind): RequestFunction {
  const request = (description: RequestDescription) => {
    sent.push({ fn, description })
    return Promise.resolve(answer)
  }
  return Object.assign(request, { loadingCount: () => 0 })
}

beforeEach(() => {
  // Emptied in place, since `sent` is a const. Without this, the tests that compare the whole log
  // would also see the requests of earlier tests.
  sent.length = 0
  answer = false
  const core = createTestCore()
  core.request = { payload: capture('payload'), envelope: capture('envelope') }
  core.upload = () => Promise.resolve(uploaded)
})

/**
 * Runs one operation and returns its newest log entry. The `!` holds only if the call sent
 * something; when a call sends several requests, only the last is seen.
 */
async function last(call: () => Promise<unknown>) {
  await call()
  return sent.at(-1)!
}

describe('account operations', () => {
  it('send the SMS code request body as the server reads it', async () => {
    const { description } = await last(() => AuthApi.sendSmsCode('13800000001', 4))
    expect(description.data).toEqual({ mobile: '13800000001', scene: 4 })
  })
})

describe('ThirdPartyApi', () => {
  it('builds the mini-program code address without a request', () => {
    // The payload is the JSON text {"path":"pages/index/index"} percent-encoded, its slashes
    // included, so it stays a single query value.
    expect(ThirdPartyApi.wechat.getWxacode('pages/index/index')).toBe(
      'http://localhost:48080/shop/api/third/wechat/wxacode?platform=miniProgram&payload=' +
        '%7B%22path%22%3A%22pages%2Findex%2Findex%22%7D',
    )
    expect(sent).toEqual([])
  })

  it('asks for the mini-program templates whatever it is given', async () => {
    const { description } = await last(() =>
      ThirdPartyApi.wechat.subscribeTemplate({ platform: 'h5' }),
    )
    // The argument said `h5`, yet `miniProgram` must go out: the operation sets the platform
    // itself. `toMatchObject` leaves other fields of the description unchecked.
    expect(description).toMatchObject({
      url: 'third/wechat/subscribeTemplate',
      method: 'GET',
      params: { platform: 'miniProgram' },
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
  })
})

describe('activity and goods of $api', () => {
  it('sends exactly the page and size of a bargain page', async () => {
    // The assertion lets `extra` past the type check. `toEqual` below fails if that key is copied
    // into the params, so spreading the whole argument would break this test.
    const page = { pageNo: 2, pageSize: 10, extra: 'x' } as { pageNo: number; pageSize: number }
    const { description } = await last(() => $api.activity.getBargainActivityPage(page))
    expect(description.params).toEqual({ pageNo: 2, pageSize: 10 })
  })

  it.each([
    ['activity', () => $api.activity.activity('3/../../x?y'), 'activity/activity/:id'],
    ['grouponDetail', () => $api.activity.grouponDetail(7), 'activity/groupon/:id'],
  ] as const)(
    'puts the id of %s into a path template, never into the path itself',
    async (_, call, url) => {
      const { description } = await last(call)
      expect(description.url).toBe(url)
      // The id must arrive unchanged beside the template. Joined into the URL, the slashes and "?"
      // of '3/../../x?y' would alter the path and start a query.
      expect(description.path).toEqual({
        id: url.startsWith('activity/activity') ? '3/../../x?y' : 7,
      })
    },
  )

  it('keeps every goods member silent except the older activity list', async () => {
    await $api.goods.detail(5)
    await $api.goods.list({ pageNo: 1, pageSize: 6 })
    await $api.goods.ids()
    await $api.goods.comment(5)
    await $api.goods.activity()
    // Taken before the next call adds a sixth entry, so the list holds just the five silent
    // members.
    const silent = sent.map((s) => s.description.custom)
    expect(silent).toEqual(Array(5).fill({ showLoading: false, showError: false }))
    const { description } = await last(() =>
      $api.goods.activityList({ list_rows: 4, activity_id: 2, page: 1 }),
    )
    expect(description.custom).toBeUndefined()
    expect(description.params).toEqual({ list_rows: 4, activity_id: 2, page: 1 })
  })

  it('puts product ids into the query, where they cannot change the path', async () => {
    await $api.goods.detail('1&id=2', { from: 'x' })
    await $api.goods.comment(9, { pageNo: 1 })
    // '1&id=2' stays one value under `id` instead of becoming a second parameter, and the caller's
    // own `from` and `pageNo` are kept beside the ids.
    expect(sent.map(({ fn, description: d }) => [fn, d.url, d.params])).toEqual([
      ['payload', '/app-api/product/spu/get-detail', { from: 'x', id: '1&id=2' }],
      ['payload', '/app-api/product/comment/list', { pageNo: 1, spuId: 9 }],
    ])
  })

  it('sends the goods list query as a body', async () => {
    const body = { pageNo: 1, pageSize: 6, minPrice: 9900, countryIds: [1] }
    const { fn, description } = await last(() => $api.goods.list(body))
    expect(fn).toBe('payload')
    expect(description).toMatchObject({
      url: '/app-api/product/spu/page',
      method: 'POST',
      data: body,
    })
  })

  it('hands the older goods rows on as product rows, the shape the goods card reads', async () => {
    // Row 3 has the older field names, with its price as a text in a list; row 4 already has the
    // product names and fen amounts, which must come through unchanged.
    answer = {
      error: 0,
      msg: '',
      data: {
        data: [
          { id: 3, title: '拉菲', image: '/a.png', price: ['199.00'], original_price: '299.00' },
          { id: 4, name: '木桐', picUrl: '/b.png', price: 19900, marketPrice: 29900 },
          { id: 5, title: '奔富', image: '/c.png', price: 100, original_price: '1.005' },
        ],
        current_page: 1,
        last_page: 1,
        total: 2,
      },
    }
    const res = await $api.goods.activityList({ activity_id: 1, page: 1, list_rows: 10 })
    // '299.00' yuan becomes 29900 fen. '1.005' is the edge case: times 100 it is
    // 100.49999999999999 in floating point, which plain rounding would turn into 100 instead of
    // the expected 101.
    expect(res && res.data?.data).toEqual([
      expect.objectContaining({
        id: 3,
        name: '拉菲',
        picUrl: '/a.png',
        priceStr: '￥199.00',
        marketPrice: 29900,
      }),
      expect.objectContaining({ id: 4, name: '木桐', picUrl: '/b.png', price: 19900 }),
      // a yuan text rounds to the fen as every yuan amount does
      expect.objectContaining({ id: 5, marketPrice: 101 }),
    ])
    // A refused answer has null instead of rows, so it must be returned as it came, without any
    // attempt to convert rows.
    answer = { error: 1, msg: '活动已结束', data: null }
    expect(await $api.goods.activityList()).toEqual(answer)
  })
})

describe('what the other operations send', () => {
  it('fetchArticle leaves out what it was not given', async () => {
    await ArticleApi.fetchArticle(undefined, '隐私协议')
    await ArticleApi.fetchArticle(3)
    // Each call gives one of the two arguments, so each query is expected to hold that one key:
    // the title alone first, then the id alone.
    expect(sent.map(({ description: d }) => d.params)).toEqual([{ title: '隐私协议' }, { id: 3 }])
  })

  it('the WeChat order detail passes merchant_trade_no beside the id', async () => {
    const { description } = await last(() => $api.order.detail(7, { merchant_trade_no: 'wx-1' }))
    expect(description.params).toEqual({ id: 7, merchant_trade_no: 'wx-1' })
  })
})

describe('$api.app.upload', () => {
  // Success needs both code 0 and an address; `path` is then that address without its scheme and
  // host. A failing code, null data and a plain false all end as false, so callers have one
  // failure value to test.
  it.each([
    [
      { code: 0, msg: '', data: 'http://files.example/a/b.png' },
      { path: '/a/b.png', fullurl: 'http://files.example/a/b.png' },
    ],
    [{ code: 500, msg: '失败', data: '' }, false],
    [{ code: 0, msg: '', data: null }, false],
    [false, false],
  ])('answer %j gives %j', async (upload, expected) => {
    // Set before the call, because the `core.upload` stub reads it when it runs. The cast is
    // needed as the table also holds an answer whose `data` is null.
    uploaded = upload as UploadAnswer | false
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await $api.app.upload('blob:x', 'default')).toEqual(expected)
  })
})
