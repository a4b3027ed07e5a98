import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestCore } from '@/testing'
import type { ProviderError } from '@/runtime'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  openExternalPage: vi.fn(),
  setClipboardData: vi.fn(async () => true),
  getAppAddress: vi.fn(() => 'http://127.0.0.1:5173/'),
}))
const runtime = await import('@/runtime')
const { installProvider, resetProviders } = runtime
const { toasts, useStandIn } = await import('@/testing')
const { platform } = await import('@/korvo/platform')
const { PayFlow, payAddressAllowed } = await import('.')
type PlatformName = typeof platform.name
type PayMethod = ConstructorParameters<typeof PayFlow>[0]

const SUBMIT = '/app-api/pay/order/submit'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core('13800000001')
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  resetProviders()
  platform.name = 'H5'
})

const dialogs = () =>
  core.feedback.dialogs.map((content, i) => [core.feedback.dialogTitles[i], content])
const submitted = () => standIn.sent(SUBMIT).map((r) => r.body as Record<string, unknown>)

/** One payment attempt of pay order 1001 (order 1, unpaid) on `on`, run to its end. */
async function pay(payment: PayMethod, on: PlatformName = 'H5', id: number | string = 1001) {
  platform.name = on
  await new PayFlow(payment, 'goods', id).done
}

const RESULT = (payState: string) =>
  ['redirectTo', `/pages/pay/result?id=1001&orderType=goods&payState=${payState}`] as const

/** A payment provider that answers as told: success, or a rejection with this report. */
function provider(name: 'wxpay' | 'alipay', failure?: ProviderError) {
  const requestPayment = vi.fn((_orderInfo: unknown) =>
    failure ? Promise.reject(failure) : Promise.resolve(),
  )
  installProvider('payment', name, { requestPayment })
  return requestPayment
}

function withOpenid(openid: string) {
  const real = platform.useProvider('wechat')
  const bind = vi.fn(async () => true)
  vi.spyOn(platform, 'useProvider').mockReturnValue({
    ...real,
    getOpenid: async () => openid,
    bind,
  })
  return bind
}

describe('the method of each platform and payment', () => {
  const names = [
    'wechatOfficialAccountPay',
    'wechatMiniProgramPay',
    'wechatAppPay',
    'wechatWapPay',
    'alipay',
    'redirectPay',
    'copyPayLink',
    'walletPay',
    'mockPay',
  ] as const

  it.each([
    ['WechatOfficialAccount', 'wechat', 'wechatOfficialAccountPay'],
    ['WechatOfficialAccount', 'alipay', 'redirectPay'],
    ['WechatOfficialAccount', 'wallet', 'walletPay'],
    ['WechatOfficialAccount', 'mock', 'mockPay'],
    ['WechatOfficialAccount', 'link', null],
    ['WechatMiniProgram', 'wechat', 'wechatMiniProgramPay'],
    ['WechatMiniProgram', 'alipay', 'copyPayLink'],
    ['WechatMiniProgram', 'wallet', 'walletPay'],
    ['WechatMiniProgram', 'mock', 'mockPay'],
    ['WechatMiniProgram', 'link', null],
    ['App', 'wechat', 'wechatAppPay'],
    ['App', 'alipay', 'alipay'],
    ['App', 'wallet', 'walletPay'],
    ['App', 'mock', 'mockPay'],
    ['App', 'link', 'redirectPay'],
    ['H5', 'wechat', 'wechatWapPay'],
    ['H5', 'alipay', 'alipay'],
    ['H5', 'wallet', 'walletPay'],
    ['H5', 'mock', 'mockPay'],
    ['H5', 'link', 'redirectPay'],
  ] as const)('%s, %s: %s', async (on, payment, expected) => {
    const spies = Object.fromEntries(
      names.map((name) => [name, vi.spyOn(PayFlow.prototype, name).mockResolvedValue()]),
    )
    await pay(payment, on)
    const called = names.filter((name) => spies[name]!.mock.calls.length > 0)
    expect(called).toEqual(expected ? [expected] : [])
    expect(standIn.sent(SUBMIT)).toEqual([])
  })
})

describe('paying from the balance', () => {
  it('takes the balance once and opens the result in the cashier’s place', async () => {
    await pay('wallet')
    expect(submitted()).toEqual([{ id: 1001, channelCode: 'wallet', channelExtras: {} }])
    expect(core.moves).toEqual([RESULT('success')])

    // the same pay order again: refused by the server, shown by the request layer, no move
    await pay('wallet')
    expect(core.feedback.toasts).toContain('该订单已支付')
    expect(core.moves).toHaveLength(1)
    const wallet = standIn.server.ctx.db.wallets.find((w) => w.memberId === 1)!
    const price = standIn.server.ctx.db.payOrders.find((p) => p.id === 1001)!.price
    expect(wallet.balance).toBe(20000000 - price)
  })

  it('ends silently on a refused submission', async () => {
    await pay('wallet', 'H5', 1011) // another member's pay order
    expect(core.feedback.toasts).toEqual(['支付单不存在'])
    expect(core.moves).toEqual([])
  })

  it('pays through the mock channel without a provider', async () => {
    await pay('mock')
    expect(submitted()[0]).toMatchObject({ channelCode: 'mock' })
    expect(core.moves).toEqual([RESULT('success')])
  })
})

describe('paying through a provider of the phone', () => {
  it('says Alipay is unavailable in a browser and submits nothing', async () => {
    await pay('alipay')
    expect(toasts()).toEqual(['当前环境不支持支付宝支付'])
    expect(standIn.sent(SUBMIT)).toEqual([])
    expect(core.moves).toEqual([])
  })

  it.each([
    [
      'alipay',
      'App',
      'alipay',
      'alipay_app',
      { errMsg: 'requestPayment:fail', code: 62001 },
      '支付已手动取消',
    ],
    [
      'wechat',
      'WechatMiniProgram',
      'wxpay',
      'wx_lite',
      { errMsg: 'requestPayment:fail cancel' },
      '支付已手动取消',
    ],
    ['wechat', 'App', 'wxpay', 'wx_app', { errMsg: 'requestPayment:fail cancel' }, null],
  ] as const)(
    '%s on %s: success, a cancel, a failure',
    async (payment, on, name, channelCode, cancel, cancelToast) => {
      withOpenid('o-member-1')
      const succeed = provider(name)
      await pay(payment, on)
      expect(submitted().at(-1)).toMatchObject({ channelCode })
      expect(succeed).toHaveBeenCalledOnce()
      expect(core.moves).toEqual([RESULT('success')])

      provider(name, cancel)
      await pay(payment, on)
      expect(core.moves).toHaveLength(1)
      expect(toasts()).toEqual(cancelToast ? [cancelToast] : [])

      provider(name, { errMsg: 'requestPayment:fail 系统繁忙' })
      await pay(payment, on)
      expect(core.moves).toEqual([RESULT('success'), RESULT('fail')])
    },
  )

  it('hands Alipay the order string and WeChat Pay the answer’s parameters', async () => {
    const alipay = provider('alipay')
    await pay('alipay', 'App')
    expect(alipay.mock.calls[0]).toEqual([expect.stringMatching(/^app_id=.+&sign=/)])

    const wxpay = provider('wxpay')
    await pay('wechat', 'App')
    expect(wxpay.mock.calls[0]![0]).toMatchObject({
      timeStamp: expect.any(String),
      packageValue: expect.stringMatching(/^prepay_id=/),
      paySign: expect.any(String),
    })
  })

  it('ends on the fail result when the parameters are no JSON', async () => {
    withOpenid('o-member-1')
    const wxpay = provider('wxpay')
    standIn.answer(SUBMIT, {
      body: { code: 0, msg: '', data: { status: 0, displayContent: '<xml>prepay</xml>' } },
    })
    await pay('wechat', 'WechatMiniProgram')
    expect(wxpay).not.toHaveBeenCalled()
    expect(core.moves).toEqual([RESULT('fail')])
  })
})

describe('binding WeChat', () => {
  it('asks before a WeChat payment of a member without openid, and submits nothing', async () => {
    provider('wxpay')
    await pay('wechat', 'WechatMiniProgram')
    expect(standIn.sent(SUBMIT)).toEqual([])
    expect(dialogs()).toEqual([['微信支付', '请先绑定微信再使用微信支付']])
    expect(core.moves).toEqual([])
  })

  it('sends the openid with a WeChat submission', async () => {
    withOpenid('o-member-1')
    provider('wxpay')
    await pay('wechat', 'WechatOfficialAccount')
    expect(submitted()).toEqual([
      { id: 1001, channelCode: 'wx_pub', channelExtras: { openid: 'o-member-1' } },
    ])
  })

  it.each(['无效的openid', '下单账号与支付账号不一致'])(
    'asks when the server refuses with "%s", and binds on confirm',
    async (msg) => {
      const bind = withOpenid('o-stale')
      provider('wxpay')
      standIn.answer(SUBMIT, { body: { code: 1008, msg, data: null } })
      await pay('wechat', 'WechatMiniProgram')
      expect(dialogs()).toEqual([['微信支付', '请先绑定微信再使用微信支付']])
      expect(bind).toHaveBeenCalledOnce()
      expect(core.moves).toEqual([])
    },
  )

  it('binds nothing when the dialog is cancelled', async () => {
    const bind = withOpenid('')
    provider('wxpay')
    core.dialogAnswers.push(false)
    await pay('wechat', 'WechatMiniProgram')
    expect(dialogs()).toHaveLength(1)
    expect(bind).not.toHaveBeenCalled()
  })
})

describe('paying on a web pay page', () => {
  it.each([
    ['link', 'alipay_wap'],
    ['wechat', 'wx_wap'],
  ] as const)('%s submits %s and leaves for the pay page', async (payment, channelCode) => {
    await pay(payment)
    expect(submitted()).toEqual([
      {
        id: 1001,
        channelCode,
        channelExtras: {},
        returnUrl: 'http://127.0.0.1:5173/#/pages/pay/result?id=1001&orderType=goods',
      },
    ])
    expect(runtime.openExternalPage).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/localhost:48080\/pay-gateway\/[\w-]+$/),
    )
    expect(core.moves).toEqual([])
  })

  it('never leaves for an address it does not trust', async () => {
    standIn.answer(SUBMIT, {
      body: { code: 0, msg: '', data: { status: 0, displayContent: 'http://pay.example/x' } },
    })
    await pay('link')
    expect(runtime.openExternalPage).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['支付地址无效，请选择其他支付方式'])
  })

  it('copies the pay link in the mini program', async () => {
    await pay('alipay', 'WechatMiniProgram')
    expect(dialogs()).toEqual([['支付宝支付', '复制链接到外部浏览器']])
    expect(vi.mocked(runtime.setClipboardData).mock.calls[0]![0]).toMatch(/\/pay-gateway\//)
  })

  it.each([
    ['https://openapi.alipay.com/gateway.do?x=1', true],
    ['http://localhost:48080/pay-gateway/abc', true],
    ['http://pay.test:8080/p', true],
    ['http://pay.test/p', false],
    ['http://localhost:48081/pay-gateway/abc', false],
    ['javascript:alert(1)', false],
    ['https://user:pw@pay.example/', false],
    ['/pay-gateway/abc', false],
  ])('%s may be opened: %s', (address, allowed) => {
    const rules = {
      serverOrigin: 'http://localhost:48080',
      gatewayOrigins: ['http://pay.test:8080'],
    }
    expect(payAddressAllowed(address, rules)).toBe(allowed)
  })
})
