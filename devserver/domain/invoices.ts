// Invoice applications: which orders a member may have invoiced, for which of their companies and
// at what amount; the codes the platform gives a record and an issued invoice; the history.
import type { SeedPublicAccount } from '../records/member'
import type {
  SeedInvoiceKind,
  SeedInvoiceStage,
  SeedOrder,
  SeedOrderInvoice,
} from '../records/trade'

const pad = (n: number, width: number) => String(n).padStart(width, '0')

function dayOf(time: number): string {
  const d = new Date(time)
  return `${d.getFullYear()}${pad(d.getMonth() + 1, 2)}${pad(d.getDate(), 2)}`
}

/** "KP" + the day of the application + the id in six digits. */
export function recordNo(id: number, time: number): string {
  return `KP${dayOf(time)}${pad(id, 6)}`
}

/** The 20 digits of an issued invoice: the year, the issuer's tax office code and the id. */
export function invoiceNumber(id: number, time: number): string {
  return `${String(new Date(time).getFullYear()).slice(2)}312000${pad(id, 12)}`
}

/** Where the stand-in serves an issued invoice's document. */
export const invoiceDocument = (code: string) => `/static/seed/invoice-${code}.png`

export const STAGE_TEXT: Record<SeedInvoiceStage, string> = { 0: '开票中', 1: '已开出' }
export const KIND_TEXT: Record<SeedInvoiceKind, string> = { 1: '普通发票', 2: '专用发票' }

/** Fen of an amount in yuan as the app writes it ("4.50", "12"); null for anything else. */
export function fenOfYuan(amount: string | number | null | undefined): number | null {
  const text = String(amount ?? '').trim()
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

const yuan = (fen: number) => `${Math.floor(fen / 100)}.${pad(fen % 100, 2)}`

export interface InvoiceApplication {
  memberId: number
  orderIds: readonly number[]
  publicAccountId: number
  /** The total in yuan as the app shows it; checked against the orders, never taken. */
  amount: string | number | null | undefined
}

export interface Invoiceable {
  orders: SeedOrder[]
  account: SeedPublicAccount
  /** Fen: the orders' own total. */
  amount: number
}

/**
 * What an application invoices, or why it is refused: only the member's own completed orders
 * that are neither invoiced nor reserved for invoicing, for an approved company of the member's,
 * at exactly the orders' total.
 */
export function checkInvoiceApplication(
  application: InvoiceApplication,
  orders: readonly SeedOrder[],
  accounts: readonly SeedPublicAccount[],
): Invoiceable | string {
  const ids = [...new Set(application.orderIds)]
  if (ids.length === 0) return '请选择要开票的订单'
  const chosen: SeedOrder[] = []
  for (const id of ids) {
    const order = orders.find(
      (o) => o.id === id && o.memberId === application.memberId && !o.deleted,
    )
    if (!order) return '订单不存在'
    if (order.status !== 30) return `订单${order.no}尚未完成，不能开票`
    if (order.invoiceType === 1) return `订单${order.no}已预留开票`
    if (order.invoiceStatus === 1) return `订单${order.no}已开票`
    chosen.push(order)
  }
  const account = accounts.find(
    (a) => a.id === application.publicAccountId && a.memberId === application.memberId,
  )
  if (!account) return '开票公司不存在'
  if (account.status !== 1) return '开票公司未通过审核'
  const amount = chosen.reduce((sum, o) => sum + o.payPrice, 0)
  if (fenOfYuan(application.amount) !== amount) {
    return `开票金额与订单金额不符，应为${yuan(amount)}元`
  }
  return { orders: chosen, account, amount }
}

/** A new application of the member's for what `taken` holds, awaiting the platform. */
export function newInvoiceRecord(
  fields: Pick<SeedOrderInvoice, 'id' | 'memberId' | 'specialType' | 'content' | 'createTime'>,
  { orders, account, amount }: Invoiceable,
): SeedOrderInvoice {
  return {
    ...fields,
    recordNo: recordNo(fields.id, fields.createTime),
    stage: 0,
    no: '',
    picUrl: '',
    amount,
    orderIds: orders.map((o) => o.id),
    publicAccountId: account.id,
    // The company as it stands now: a later edit of the qualification changes no invoice.
    header: account.name,
    dutyParagraph: account.creditCode,
    registeredAddress: account.registeredAddress,
    registeredPhone: account.phone,
    bank: account.bank,
    bankAccount: account.bankAccount,
    issueTime: null,
  }
}

/** What issuing the record at `time` changes: its stage, number and document. */
export function issuedFields(
  record: Pick<SeedOrderInvoice, 'id' | 'recordNo'>,
  time: number,
): Pick<SeedOrderInvoice, 'stage' | 'no' | 'picUrl' | 'issueTime'> {
  return {
    stage: 1,
    no: invoiceNumber(record.id, time),
    picUrl: invoiceDocument(record.recordNo),
    issueTime: time,
  }
}

/**
 * The member's records a history query asks for, newest first: `status` 0 those awaiting the
 * platform, 1 the issued ones, anything else (the app's history sends 2) all of them.
 */
export function invoiceHistory(
  records: readonly SeedOrderInvoice[],
  memberId: number,
  status: number | null | undefined,
): SeedOrderInvoice[] {
  return records
    .filter((r) => r.memberId === memberId)
    .filter((r) => (status === 0 || status === 1 ? r.stage === status : true))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}
