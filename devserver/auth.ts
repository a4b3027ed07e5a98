// Who is asking: members come from their bearer token, never from an id in the request. Also the
// SMS codes (sent nowhere: logged through ctx.smsLog) and the passwords of the members.
import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ServerContext } from './context'
import { fail } from './envelope'
import { hashPassword, isPasswordHash, verifyPassword } from './passwords'
import type { SeedMember } from './seed/members'

/** Tokens live long enough for any demo; tests make one stale with `expireToken`. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
/** Wrong guesses a code survives; a four-digit code must not be guessable by trying them all. */
export const SMS_CODE_MAX_ATTEMPTS = 5

/** SMS scenes: 1 sign-in and registration, 2 change mobile, 3 change password, 4 reset password. */
export const SMS_SCENES = [1, 2, 3, 4] as const
export type SmsScene = (typeof SMS_SCENES)[number]

export const NOT_SIGNED_IN = { code: 401, msg: '账号未登录' } as const

export interface IssuedLogin {
  accessToken: string
  refreshToken: string
  /** Epoch milliseconds. */
  expiresTime: number
}

export function bearerToken(req: FastifyRequest): string {
  const header = req.headers.authorization
  if (typeof header !== 'string') return ''
  const match = /^Bearer\s+(.+)$/i.exec(header.trim())
  return match ? match[1]!.trim() : ''
}

/** The member whose live token the request carries, or null. */
export function memberFromRequest(ctx: ServerContext, req: FastifyRequest): SeedMember | null {
  const token = bearerToken(req)
  if (!token) return null
  const issued = ctx.db.tokens.get(token)
  if (!issued) return null
  if (issued.expiresAt <= Date.now()) {
    ctx.db.tokens.delete(token)
    return null
  }
  return ctx.db.members.find((m) => m.id === issued.memberId) ?? null
}

/** The signed-in member, or null after answering code 401 (as the app server does). */
export function requireMember(
  ctx: ServerContext,
  req: FastifyRequest,
  reply: FastifyReply,
): SeedMember | null {
  const member = memberFromRequest(ctx, req)
  if (!member) {
    void reply.send(fail(NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg))
    return null
  }
  return member
}

export function issueToken(
  ctx: ServerContext,
  memberId: number,
  lifetimeMs = TOKEN_LIFETIME_MS,
): IssuedLogin {
  const accessToken = randomBytes(24).toString('hex')
  const expiresTime = Date.now() + lifetimeMs
  ctx.db.tokens.set(accessToken, { memberId, expiresAt: expiresTime })
  return { accessToken, refreshToken: randomBytes(24).toString('hex'), expiresTime }
}

export function revokeToken(ctx: ServerContext, token: string): boolean {
  return ctx.db.tokens.delete(token)
}

/** Makes a token stale at once, as if its lifetime had run out. */
export function expireToken(ctx: ServerContext, token: string): void {
  const issued = ctx.db.tokens.get(token)
  if (issued) issued.expiresAt = 0
}

export function revokeMemberTokens(ctx: ServerContext, memberId: number): void {
  for (const [token, issued] of ctx.db.tokens) {
    if (issued.memberId === memberId) ctx.db.tokens.delete(token)
  }
}

export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && /^1\d{10}$/.test(value)
}

export function isSmsScene(value: unknown): value is SmsScene {
  return SMS_SCENES.includes(Number(value) as SmsScene)
}

/** Makes a 4-digit code for the mobile (replacing any earlier one) and "sends" it to the log. */
export function issueSmsCode(ctx: ServerContext, mobile: string, scene: number): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  ctx.db.smsCodes.set(mobile, {
    code,
    scene: Number(scene),
    expiresAt: Date.now() + SMS_CODE_LIFETIME_MS,
    attempts: 0,
  })
  ctx.smsLog(mobile, code)
  return code
}

/**
 * Checks a code sent to the mobile (and, when given, for that scene). A right code is used up; a
 * wrong one counts against the code, which dies after a few wrong guesses or when it expires.
 */
export function consumeSmsCode(
  ctx: ServerContext,
  mobile: string,
  code: unknown,
  scene?: number,
): boolean {
  const issued = ctx.db.smsCodes.get(mobile)
  if (!issued) return false
  if (issued.expiresAt <= Date.now()) {
    ctx.db.smsCodes.delete(mobile)
    return false
  }
  if (scene !== undefined && issued.scene !== Number(scene)) return false
  if (String(code ?? '') !== issued.code) {
    issued.attempts += 1
    if (issued.attempts >= SMS_CODE_MAX_ATTEMPTS) ctx.db.smsCodes.delete(mobile)
    return false
  }
  ctx.db.smsCodes.delete(mobile)
  return true
}

/** Stores a new password of a member (hashed). */
export function setMemberPassword(member: SeedMember, password: string): void {
  member.password = hashPassword(password)
}

/** Checks a member's password; a password that was stored as it came is hashed on the way. */
export function checkMemberPassword(member: SeedMember, password: unknown): boolean {
  if (typeof password !== 'string' || password === '') return false
  if (!verifyPassword(password, member.password)) return false
  if (!isPasswordHash(member.password)) setMemberPassword(member, password)
  return true
}

export function findMemberByMobile(ctx: ServerContext, mobile: string): SeedMember | null {
  return ctx.db.members.find((m) => m.mobile === mobile) ?? null
}

/**
 * Why a member may not sign in, or '' when they may: a buyer signs in only once the platform has
 * approved their company; representatives have no company to approve.
 */
export function signInRefusal(ctx: ServerContext, member: SeedMember): string {
  if (member.userType === 3) return ''
  const company = ctx.db.companies.find((c) => c.id === member.companyId)
  if (!company) return '请先提交公司资质信息'
  if (company.status === 0) return '您的公司资质正在审核中，请耐心等待'
  if (company.status === 2) return '您的公司资质审核未通过，请联系客服'
  return ''
}
