// Small helpers of the member, cart, order and promotion routes: reading requests, paging, ids,
// and the rule by which a sales representative reaches a customer.
import type { ServerContext } from '../context'
import type { SeedMember } from '../seed/members'

export type Body = Record<string, unknown>

export const bodyOf = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {}

/** A whole number from a query or body value, or null. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim())
  return null
}

/** A flag from a query ("true"/"false") or body value; null when it is neither. */
export function flagOf(value: unknown): boolean | null {
  if (value === true || value === 'true' || value === 1 || value === '1') return true
  if (value === false || value === 'false' || value === 0 || value === '0') return false
  return null
}

/** A list of ids from a list or a comma-joined text. */
export function idsOf(value: unknown): number[] {
  const parts = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : [value]
  return parts
    .map((p) => intOf(typeof p === 'string' ? p.trim() : p))
    .filter((n): n is number => n !== null)
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** Paging values within sane bounds, so a query cannot ask for everything at once. */
export function pagingOf(query: Body, defaultSize = 10): PageQuery {
  const pageNo = Math.max(1, intOf(query.pageNo) ?? 1)
  const pageSize = Math.min(100, Math.max(1, intOf(query.pageSize) ?? defaultSize))
  return { pageNo, pageSize }
}

export function pageOf<T>(
  rows: T[],
  { pageNo, pageSize }: PageQuery,
): { list: T[]; total: number } {
  const start = (pageNo - 1) * pageSize
  return { list: rows.slice(start, start + pageSize), total: rows.length }
}

export function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1
}

export const isRepresentative = (member: SeedMember) => member.userType === 3

/** The customer `userId` when `caller` is the representative who brought them in, else null. */
export function customerOf(
  ctx: ServerContext,
  caller: SeedMember,
  userId: unknown,
): SeedMember | null {
  const id = intOf(userId)
  if (id === null || !isRepresentative(caller)) return null
  const customer = ctx.db.members.find((m) => m.id === id)
  return customer && customer.salesUserId === caller.id ? customer : null
}

/** "2024-05-09 00:00:00" (or a bare day) as local epoch milliseconds; null when unreadable. */
export function timeOf(value: unknown): number | null {
  const text = textOf(value)
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text)
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const t = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
  ).getTime()
  return Number.isNaN(t) ? null : t
}
