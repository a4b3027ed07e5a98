// Pay orders: the member's own one by id, and its submission through a channel. The balance and
// the mock channel pay at once; the web channels answer the address of the gateway page; the
// channels of the phone's providers answer what the provider needs, and the provider's own
// server would report the payment later (the stand-in has none, so those stay waiting).
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import {
  channelRefusal,
  isPayChannel,
  payOrderRefusal,
  returnAddressRefusal,
  WEB_CHANNELS,
  type PayChannelCode,
} from '../../domain/pay'
import { signedIn } from '../../http/member'
import { definePlugin, object, optionalInt, optionalText, text } from '../../http/schema'
import { GATEWAY_PREFIX } from './gateway'
import { settlePayOrder } from './settle'
import type { SeedPayOrder } from '../../records/pay'

const NOT_FOUND = '支付单不存在'

/** A pay order as the app reads it. */
function payOrderView(pay: SeedPayOrder) {
  const { memberId: _member, ...fields } = pay
  return fields
}

/** The origin the request was addressed to, for addresses of this server's own pages. */
function ownOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`
}

/** What a provider on the phone is handed: an Alipay order string, or WeChat Pay's parameters. */
function providerContent(code: PayChannelCode, pay: SeedPayOrder, now: number): string {
  const nonce = randomBytes(8).toString('hex')
  if (code === 'alipay_app') {
    const biz = JSON.stringify({ out_trade_no: String(pay.id), total_amount: pay.price / 100 })
    return `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(biz)}&sign_type=RSA2&sign=${nonce}`
  }
  return JSON.stringify({
    appId: 'wx0000000000000000',
    partnerId: '1900000000',
    prepayId: `wx${now}${pay.id}`,
    timeStamp: String(Math.floor(now / 1000)),
    nonceStr: nonce,
    packageValue: `prepay_id=wx${now}${pay.id}`,
    signType: 'RSA',
    paySign: nonce,
  })
}

export default definePlugin((app, ctx) => {
  const ownPayOrder = (memberId: number, id: number | null | undefined) =>
    ctx.db.payOrders.find((p) => p.id === id && p.memberId === memberId) ?? null

  app.get(
    '/get',
    { config: { auth: true }, schema: { querystring: object({ id: optionalInt }) } },
    async (req) => {
      const pay = ownPayOrder(signedIn(req).id, req.query.id)
      return pay ? ok(payOrderView(pay)) : fail(404, NOT_FOUND)
    },
  )

  app.post(
    '/submit',
    {
      config: { auth: true },
      schema: {
        body: object({
          id: optionalInt,
          channelCode: text,
          channelExtras: object({ openid: optionalText }),
          /** Where the gateway page of a web channel sends the payer afterwards. */
          returnUrl: optionalText,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { body } = req
      const pay = ownPayOrder(member.id, body.id)
      if (!pay) return fail(404, NOT_FOUND)
      const now = Date.now()
      const code = body.channelCode ?? ''
      const enabled = ctx.db.payApps.find((a) => a.id === pay.appId)?.channelCodes ?? []
      const refusal =
        payOrderRefusal(pay, now) ||
        channelRefusal(pay, { code, enabled, openid: body.channelExtras?.openid ?? '' })
      if (refusal || !isPayChannel(code)) return fail(400, refusal)

      if (code === 'wallet' || code === 'mock') {
        const settled = settlePayOrder(ctx, pay, code, now)
        if (settled) return fail(400, settled)
        return ok({ status: pay.status, displayMode: 'none', displayContent: '' })
      }

      if (WEB_CHANNELS.includes(code)) {
        const returnUrl = body.returnUrl?.trim() ?? ''
        const badReturn = returnAddressRefusal(returnUrl)
        if (badReturn) return fail(400, badReturn)
        const ticket = randomBytes(18).toString('base64url')
        ctx.db.payGateways.push({
          ticket,
          payOrderId: pay.id,
          memberId: member.id,
          channelCode: code,
          returnUrl,
          used: false,
          createTime: now,
        })
        return ok({
          status: pay.status,
          displayMode: 'url',
          displayContent: `${ownOrigin(req)}${GATEWAY_PREFIX}/${ticket}`,
        })
      }

      return ok({
        status: pay.status,
        displayMode: 'app',
        displayContent: providerContent(code, pay, now),
      })
    },
  )
})
