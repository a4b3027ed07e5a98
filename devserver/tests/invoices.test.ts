// @vitest-environment node
// The member's profile kept per member, and the invoice road on the server: an application for
// completed orders, the history, and the platform issuing it through the dev route.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const CUSTOMER = '13800000004'

/**
 * The refusals expect orders 4 and 8 still open for invoicing and one record in the history, so
 * they come before the test that invoices those orders. Moving them after it would break them on a
 * common state.
 */
const server = useServer({ members: [BUYER, CUSTOMER], shared: true })
const { call } = server

const INVOICE = '/app-api/trade/order-invoice'
/**
 * The application sends its amount as a string in yuan, so 12345 fen becomes 123.45. The record
 * answers in fen, which is why the later check on amount uses no conversion.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)
/**
 * Looks in the server's own data, so prices and order numbers follow the seed instead of being
 * copied into the tests.
 */
const orderOf = (id: number) => server.ctx.db.orders.find((o) => o.id === id)!

interface InvoiceView {
  recordNo: string
  status: string
  no: string
  picUrl: string
  header: string
  specialType: string
  amount: number
  /**
   * The name appears twice: the outer list has one entry per invoiced order, the inner one the
   * goods of that order.
   */
  orderRespVOList: { orderId: number; payPrice: number; orderRespVOList: { spuName: string }[] }[]
}

/** Member 1's completed orders that are not invoiced yet, as the app's list asks for them. */
async function invoiceable(who = BUYER) {
  // Status 30 is a completed order and invoiceStatus 0 one without an invoice. An order that is
  // applied for has to drop out of this list.
  const url =
    '/app-api/trade/order/page?pageNo=1&pageSize=10&invoiceType=0&status=30&invoiceStatus=0'
  const res = await call<{ list: { id: number }[] }>('GET', url, undefined, who)
  return res.data.list.map((o) => o.id)
}

/**
 * The defaults make a valid application for orders 4 and 8, with the amount worked out from their
 * prices at the time of the call. The overrides are spread last, so a test names just the fields
 * it wants wrong.
 */
const apply = (fields: object = {}, who = BUYER) =>
  call(
    'POST',
    `${INVOICE}/create`,
    {
      orderIdList: ['4', '8'],
      type: 1,
      specialType: 1,
      invoiceType: 0,
      publicAccountId: 1,
      amount: yuan(orderOf(4).payPrice + orderOf(8).payPrice),
      ...fields,
    },
    who,
  )

/**
 * Status 2 is not limited to issued records: after an application the same query returns the
 * pending one beside the one already issued.
 */
const history = async (who = BUYER) =>
  (
    await call<{ list: InvoiceView[]; total: number }>(
      'GET',
      `${INVOICE}/page?pageNo=1&pageSize=10&status=2`,
      undefined,
      who,
    )
  ).data

describe('the profile', () => {
  it('keeps what the member saves, for that member alone', async () => {
    const saved = {
      avatar: '/static/seed/avatar-new.png',
      nickname: '沪酒老王',
      position: '总经理',
      mail: 'lw@example.com',
    }
    expect(await call('PUT', '/app-api/member/user/update', saved, BUYER)).toMatchObject({
      code: 0,
    })
    // Read back through the API, so the check covers both the saving and what the member is then
    // shown.
    expect((await call('GET', '/app-api/member/user/get', undefined, BUYER)).data).toMatchObject(
      saved,
    )
    const other = (
      await call<{ nickname: string }>('GET', '/app-api/member/user/get', undefined, CUSTOMER)
    ).data
    expect(other.nickname).not.toBe('沪酒老王')
  })
})

describe('an invoice application', () => {
  it.each([
    ['another member’s order', { orderIdList: ['4', '10'] }, '订单不存在'],
    ['an open order', { orderIdList: ['1'] }, '尚未完成，不能开票'],
    ['an order reserved for invoicing', { orderIdList: ['5'] }, '已预留开票'],
    ['a company under review', { publicAccountId: 3 }, '开票公司未通过审核'],
    ['another member’s company', { publicAccountId: 4 }, '开票公司不存在'],
    ['a wrong amount', { amount: '0.01' }, '开票金额与订单金额不符'],
  ])('refuses %s and invoices nothing', async (_name, fields, message) => {
    // Several cases change the orders and leave the amount for 4 and 8, which then no longer fits.
    // The expected message is still the one about the order, so orders are checked before the
    // amount.
    const res = await apply(fields)
    expect(res).toMatchObject({ code: 400, data: null })
    // Compares a fragment, because a message can name the order in front of it, as the one for an
    // order already invoiced does.
    expect(res.msg).toContain(message)
    // In the first case order 4 is the member's own and would qualify alone. It has to stay
    // uninvoiced, since one bad order refuses the whole application.
    expect(await invoiceable()).toEqual([4, 8])
    expect((await history()).total).toBe(1)
  })

  it('takes the member’s completed orders once, and the platform issues the record', async () => {
    expect(await apply({ specialType: 2 })).toEqual({ code: 0, msg: '', data: true })
    expect(await invoiceable()).toEqual([])
    // The same two orders again. The refusal names order 4, the first of them in the list.
    const again = await apply()
    expect(again.msg).toBe(`订单${orderOf(4).no}已开票`)

    // The history runs newest first, so the new application comes before the record from the seed.
    // In the other order both status checks would fail.
    const [latest, seeded] = (await history()).list
    expect(seeded!.status).toBe('已开出')
    // Until the platform issues it, the record exists with an empty number and an empty picture.
    // The specialType of 2 that was sent comes back as its label.
    expect(latest).toMatchObject({
      status: '开票中',
      no: '',
      picUrl: '',
      header: '上海沪酒贸易有限公司',
      specialType: '专用发票',
      amount: orderOf(4).payPrice + orderOf(8).payPrice,
    })
    expect(latest!.orderRespVOList.map((o) => o.orderId)).toEqual([4, 8])
    expect(latest!.orderRespVOList[0]!.orderRespVOList[0]!.spuName).toBeTruthy()
    // Another member finds neither the record nor it in their history.
    const get = `${INVOICE}/get?recordNo=${latest!.recordNo}`
    expect(await call('GET', get, undefined, CUSTOMER)).toMatchObject({ code: 404, data: null })
    expect((await history(CUSTOMER)).total).toBe(0)

    // This plays the platform's part and carries no member token. send returns the raw response,
    // so the body has to be parsed with json(), unlike the answers of call.
    const issue = (recordNo: string) =>
      server.send('POST', '/__devserver/order-invoice/issue', { body: { recordNo } })
    expect((await issue(latest!.recordNo)).json()).toMatchObject({ code: 0 })
    // Issuing is a one-time step: the second attempt is refused.
    expect((await issue(latest!.recordNo)).json()).toMatchObject({ code: 400, msg: '发票已开出' })
    const issued = (await call<InvoiceView>('GET', get, undefined, BUYER)).data
    expect(issued).toMatchObject({ status: '已开出', no: expect.stringMatching(/^\d{20}$/) })
    // The picture's address is requested from this same server, so picUrl must point at something
    // it really serves and not merely be filled in.
    const document = await server.send('GET', issued.picUrl)
    expect(document.statusCode).toBe(200)
    expect(document.headers['content-type']).toMatch(/^image\//)
  })

  it('names the issuing party and the content of every invoice', async () => {
    expect((await call('GET', `${INVOICE}/getInfo`, undefined, BUYER)).data).toEqual({
      header: '泰维诺（上海）酒业有限公司',
      content: '酒类商品',
    })
  })
})
