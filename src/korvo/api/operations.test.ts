import { beforeEach, describe, expect, it, vi } from 'vitest'

// Each operation must sit on the request function whose answer form its callers read.
vi.mock('@/korvo/request', () => ({
  requestPayload: vi.fn(async () => 'payload'),
  requestEnvelope: vi.fn(async () => 'envelope'),
}))
vi.mock('./infra/file', () => ({ uploadFile: vi.fn() }))

const { requestPayload, requestEnvelope } = await import('@/korvo/request')
const { uploadFile } = await import('./infra/file')
const { OrderApi } = await import('./trade/order')
const { CartApi } = await import('./trade/cart')
const { BrokerageApi } = await import('./trade/brokerage')
const { PayWalletApi } = await import('./pay/wallet')
const { UserApi } = await import('./member/user')
const { ProductSpuApi } = await import('./product/spu')
const { CouponApi } = await import('./promotion/coupon')
const { ArticleApi } = await import('./promotion/article')
const { HomeApi } = await import('./promotion/home')
const { DictApi } = await import('./system/dict')
const { ShareApi } = await import('./share')
const { ChatTokenApi } = await import('./chat')
const { $api } = await import('./index')

const page = { pageNo: 1, pageSize: 10 }

beforeEach(() => {
  vi.clearAllMocks()
})

type Kind = 'payload' | 'envelope' | 'older'
const cases: [string, Kind, () => Promise<unknown>][] = [
  ['getOrderPage', 'payload', () => OrderApi.getOrderPage(page)],
  ['getOrderCount', 'payload', () => OrderApi.getOrderCount()],
  ['getOrder', 'envelope', () => OrderApi.getOrder(1)],
  ['getOrderDetail', 'envelope', () => OrderApi.getOrderDetail({ id: 1, userId: 4 })],
  ['cancelOrder', 'envelope', () => OrderApi.cancelOrder(1)],
  ['receiveOrder', 'envelope', () => OrderApi.receiveOrder(1)],
  ['deleteOrder', 'envelope', () => OrderApi.deleteOrder(1)],
  [
    'settlementOrder',
    'envelope',
    () => OrderApi.settlementOrder({ deliveryType: 1, pointStatus: false }),
  ],
  ['createOrder', 'envelope', () => OrderApi.createOrder({ deliveryType: 1, pointStatus: false })],
  [
    'createUnderwrite',
    'envelope',
    () =>
      OrderApi.createUnderwrite({
        productSpuId: 1,
        productSkuId: 101,
        area: 'x',
        spuCount: 50,
        beginTime: 0,
        endTime: 1,
      }),
  ],
  ['getExpressTrackList', 'payload', () => OrderApi.getExpressTrackList(11)],
  ['getOrderExpressTrackList', 'envelope', () => OrderApi.getOrderExpressTrackList(1)],
  ['getPayWallet', 'envelope', () => PayWalletApi.getPayWallet()],
  ['createWalletRecharge', 'envelope', () => PayWalletApi.createWalletRecharge({ payPrice: 100 })],
  [
    'createDepositRecharge',
    'envelope',
    () => PayWalletApi.createDepositRecharge({ payPrice: 100 }),
  ],
  ['getWalletRechargePage', 'envelope', () => PayWalletApi.getWalletRechargePage(page)],
  ['getCartList', 'envelope', () => CartApi.getCartList()],
  ['addCartItem', 'envelope', () => CartApi.addCartItem({ skuId: 1, count: 1, warehouse: '上海' })],
  ['updateCartItemCount', 'envelope', () => CartApi.updateCartItemCount({ id: 1, count: 2 })],
  ['deleteCartItems', 'envelope', () => CartApi.deleteCartItems('1,2')],
  [
    'updateCartSelected',
    'envelope',
    () => CartApi.updateCartSelected({ ids: [1], selected: true }),
  ],
  ['getUserAdviser', 'payload', () => UserApi.getUserAdviser()],
  ['getUserInfo', 'payload', () => UserApi.getUserInfo()],
  ['getFundSummary', 'payload', () => UserApi.getFundSummary()],
  ['updateUserProfile', 'envelope', () => UserApi.updateUserProfile({ nickname: 'a' })],
  ['updateUserMobile', 'envelope', () => UserApi.updateUserMobile({ mobile: '1', code: '1' })],
  [
    'updateUserPassword',
    'envelope',
    () => UserApi.updateUserPassword({ mobile: '1', code: '1', password: 'p' }),
  ],
  ['queryGoodsPage', 'envelope', () => ProductSpuApi.queryGoodsPage(page)],
  [
    'getHomeGoodsSectionPage',
    'payload',
    () => ProductSpuApi.getHomeGoodsSectionPage({ pageNo: 1, pageSize: 1 }),
  ],
  ['getMenuActivityGoods', 'payload', () => ProductSpuApi.getMenuActivityGoods({ id: 1 })],
  ['getSpuCommentPage', 'envelope', () => ProductSpuApi.getSpuCommentPage(1, 1, 1, 0)],
  ['getCommissionRange', 'envelope', () => BrokerageApi.getCommissionRange(1)],
  [
    'listCommissionRecords',
    'envelope',
    () => BrokerageApi.listCommissionRecords({ ...page, bizType: 1 }),
  ],
  ['listTeamMembers', 'envelope', () => BrokerageApi.listTeamMembers(page)],
  ['getTeamCounts', 'envelope', () => BrokerageApi.getTeamCounts()],
  ['listClaimableCoupons', 'envelope', () => CouponApi.listClaimableCoupons(page)],
  ['listMyCoupons', 'envelope', () => CouponApi.listMyCoupons({ ...page, status: '1' })],
  [
    'getMatchCouponList',
    'envelope',
    () => CouponApi.getMatchCouponList({ price: 1, spuIds: '1', skuIds: '1' }),
  ],
  ['fetchArticle', 'envelope', () => ArticleApi.fetchArticle(6)],
  ['getMenuList', 'payload', () => HomeApi.getMenuList(0)],
  ['getCountryList', 'payload', () => HomeApi.getCountryList()],
  ['getBrandList', 'payload', () => HomeApi.getBrandList()],
  ['getPositionBanners', 'payload', () => HomeApi.getPositionBanners({ position: 1 })],
  ['getDictType', 'payload', () => DictApi.getDictType('grape_range')],
  ['addShareLog', 'older', () => ShareApi.addShareLog({ shareId: 3 })],
  ['unifiedToken', 'older', () => ChatTokenApi.unifiedToken()],
  ['$api.app.page', 'older', () => $api.app.page(1)],
  ['$api.order.detail', 'envelope', () => $api.order.detail(1, { merchant_trade_no: 'w1' })],
  ['$api.order.aftersale.list', 'payload', () => $api.order.aftersale.list(page)],
  ['$api.user.view.list', 'older', () => $api.user.view.list({ page: 1, list_rows: 10 })],
]

describe('answer forms', () => {
  it.each(cases)('%s resolves as %s', async (_name, kind, run) => {
    expect(await run()).toBe(kind === 'payload' ? 'payload' : 'envelope')
    if (kind === 'older') {
      // The older endpoints live behind the envelope function's relative base.
      const { url } = vi.mocked(requestEnvelope).mock.calls[0]![0]
      expect(url.startsWith('/')).toBe(false)
    } else {
      const fn = kind === 'payload' ? requestPayload : requestEnvelope
      expect(vi.mocked(fn).mock.calls[0]![0].url).toMatch(/^\/app-api\//)
    }
  })

  it('paths are unique per operation', () => {
    // getOrder and $api.order.detail share the order detail on purpose.
    const shared = new Set(['/app-api/trade/order/get-detail'])
    return Promise.all(cases.map(([, , run]) => run())).then(() => {
      const described = [
        ...vi.mocked(requestPayload).mock.calls,
        ...vi.mocked(requestEnvelope).mock.calls,
      ].map(([d]) => `${d.method} ${d.url}`)
      const repeated = described.filter(
        (d, i) => described.indexOf(d) !== i && !shared.has(d.split(' ')[1]!),
      )
      expect(repeated).toEqual([])
    })
  })
})

describe('what the operations send', () => {
  it('fetchArticle leaves out what it was not given', async () => {
    await ArticleApi.fetchArticle(undefined, '隐私协议')
    await ArticleApi.fetchArticle(3)
    const params = vi.mocked(requestEnvelope).mock.calls.map(([d]) => d.params)
    expect(params).toEqual([{ title: '隐私协议' }, { id: 3 }])
  })

  it('the WeChat order detail passes merchant_trade_no beside the id', async () => {
    await $api.order.detail(7, { merchant_trade_no: 'wx-1' })
    expect(vi.mocked(requestEnvelope).mock.calls[0]![0].params).toEqual({
      id: 7,
      merchant_trade_no: 'wx-1',
    })
  })
})

describe('$api.app.upload', () => {
  it.each([
    [
      { code: 0, msg: '', data: 'http://files.example/a/b.png' },
      { path: '/a/b.png', fullurl: 'http://files.example/a/b.png' },
    ],
    [{ code: 500, msg: '失败', data: '' }, false],
    [{ code: 0, msg: '', data: null }, false],
    [false, false],
  ])('answer %j gives %j', async (answer, expected) => {
    vi.mocked(uploadFile).mockResolvedValue(answer as never)
    expect(await $api.app.upload('blob:x', 'default')).toEqual(expected)
  })
})
