// The stand-in's pay gateway: the page a web channel's pay address opens in the browser, with the
// amount, "确认支付" and "取消". Confirming pays the pay order once; either button sends the payer
// back to the app address the submission named (an app on this machine only), with `payState`.
// The address holds a secret ticket, which the page spends: a pay order id alone pays nothing.
import type { FastifyReply } from 'fastify'
import { returnAddressRefusal, withPayState, type PayChannelCode } from '../../domain/pay'
import { definePlugin, object, text } from '../../http/schema'
import { settlePayOrder } from './settle'
import type { SeedPayGateway } from '../../records/pay'

/** Where the registration list mounts this plugin. */
export const GATEWAY_PREFIX = '/pay-gateway'

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )

const yuan = (fen: number) => (fen / 100).toFixed(2)

const STYLE = `
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f2f4f5;color:#333}
.bar{background:#1677ff;color:#fff;padding:14px 16px;font-size:17px;text-align:center}
.card{margin:16px;background:#fff;border-radius:12px;padding:28px 20px;text-align:center}
.subject{font-size:14px;color:#888}
.price{font-size:34px;font-weight:600;margin:12px 0 24px}
.note{font-size:15px;color:#555;margin:8px 0 24px}
button,a.button{display:block;width:100%;box-sizing:border-box;border:0;border-radius:22px;padding:12px;font-size:16px;margin-top:12px;text-decoration:none}
.confirm{background:#1677ff;color:#fff}
.cancel{background:#fff;color:#1677ff;border:1px solid #1677ff}
.foot{text-align:center;font-size:12px;color:#aaa}`

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><div class="bar">${escapeHtml(title)}</div>${body}
<p class="foot">Tavrino 测试支付网关 · 不会产生真实扣款</p></body></html>`
}

/** A page that says what happened, with the way back into the app when there is one. */
function notice(reply: FastifyReply, status: number, text: string, back: string) {
  const link = back ? `<a class="button confirm" href="${escapeHtml(back)}">返回商户</a>` : ''
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(page('支付', `<div class="card"><p class="note">${escapeHtml(text)}</p>${link}</div>`))
}

/** The app address with the outcome, if it still points at an app on this machine. */
function backTo(gateway: SeedPayGateway, payState: 'success' | 'fail'): string {
  if (!gateway.returnUrl || returnAddressRefusal(gateway.returnUrl)) return ''
  return withPayState(gateway.returnUrl, payState)
}

const byTicket = { params: object({ ticket: text }, ['ticket']) }

export default definePlugin((app, ctx) => {
  // The page's buttons post plain forms; nothing of their body is read.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, _body, done) => done(null, {}),
  )

  const open = (ticket: string) => ctx.db.payGateways.find((g) => g.ticket === ticket) ?? null
  const payOrderOf = (gateway: SeedPayGateway) =>
    ctx.db.payOrders.find((p) => p.id === gateway.payOrderId && p.memberId === gateway.memberId)

  app.get('/:ticket', { schema: byTicket }, async (req, reply) => {
    const gateway = open(req.params.ticket)
    const pay = gateway && payOrderOf(gateway)
    if (!gateway || !pay) return notice(reply, 404, '支付链接无效', '')
    if (gateway.used) return notice(reply, 410, '支付链接已失效', backTo(gateway, 'fail'))
    const action = `${GATEWAY_PREFIX}/${encodeURIComponent(gateway.ticket)}`
    const body = `<div class="card">
<div class="subject">${escapeHtml(pay.subject)}</div>
<div class="price">￥${yuan(pay.price)}</div>
<form method="post" action="${action}/confirm"><button class="confirm" type="submit">确认支付</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">取消</button></form>
</div>`
    return reply.type('text/html; charset=utf-8').send(page('确认支付', body))
  })

  app.post('/:ticket/confirm', { schema: byTicket }, async (req, reply) => {
    const gateway = open(req.params.ticket)
    const pay = gateway && payOrderOf(gateway)
    if (!gateway || !pay) return notice(reply, 404, '支付链接无效', '')
    if (gateway.used) return notice(reply, 410, '支付链接已失效', backTo(gateway, 'fail'))
    const refusal = settlePayOrder(ctx, pay, gateway.channelCode as PayChannelCode, Date.now())
    gateway.used = true
    if (refusal) return notice(reply, 409, refusal, backTo(gateway, 'fail'))
    const back = backTo(gateway, 'success')
    return back ? reply.redirect(back, 303) : notice(reply, 200, '支付成功', '')
  })

  app.post('/:ticket/cancel', { schema: byTicket }, async (req, reply) => {
    const gateway = open(req.params.ticket)
    if (!gateway) return notice(reply, 404, '支付链接无效', '')
    gateway.used = true
    const back = backTo(gateway, 'fail')
    return back ? reply.redirect(back, 303) : notice(reply, 200, '支付已取消', '')
  })
})
