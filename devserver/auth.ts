// The sign-in state every account route shares: the tokens that name a member, the SMS codes
// (sent nowhere: logged through ctx.smsLog) and the members' passwords. The member hook
// (http/member.ts) reads tokens through `memberOfToken`; the rules without state are in
// domain/account.ts.
import { randomBytes, randomInt } from 'node:crypto'
import type { ServerContext } from './context'
import { hashPassword, isPasswordHash, verifyPassword } from './passwords'
import type { SeedMember } from './records/member'

/** Tokens live long enough for any demo; tests make one stale with `expireToken`. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
/** Wrong guesses a code survives; a four-digit code must not be guessable by trying them all. */
export const SMS_CODE_MAX_ATTEMPTS = 5

export const NOT_SIGNED_IN = { code: 401, msg: '账号未登录' } as const

export interface IssuedLogin {
  accessToken: string
  refreshToken: string
  /** Epoch milliseconds. */
  expiresTime: number
}

/** A registration's token lives for a day: long enough to file the company, no longer. */
export const REGISTRATION_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000

function liveToken(ctx: ServerContext, token: string) {
  if (!token) return null
  const issued = ctx.db.tokens.get(token)
  if (!issued) return null
  if (issued.expiresAt <= Date.now()) {
    ctx.db.tokens.delete(token)
    return null
  }
  const member = ctx.db.members.find((m) => m.id === issued.memberId)
  return member ? { issued, member } : null
}

/**
 * The member whose live token this is, or null; a token past its lifetime is dropped. A
 * registration's token signs nobody in.
 */
export function memberOfToken(ctx: ServerContext, token: string): SeedMember | null {
  const live = liveToken(ctx, token)
  return live && live.issued.scope === undefined ? live.member : null
}

/** The new member of a live registration token, or null (a sign-in token is none). */
export function registrantOfToken(ctx: ServerContext, token: string): SeedMember | null {
  const live = liveToken(ctx, token)
  return live && live.issued.scope === 'registration' ? live.member : null
}

export function issueToken(
  ctx: ServerContext,
  memberId: number,
  lifetimeMs = TOKEN_LIFETIME_MS,
  scope?: 'registration',
): IssuedLogin {
  const accessToken = randomBytes(24).toString('hex')
  const expiresTime = Date.now() + lifetimeMs
  ctx.db.tokens.set(accessToken, { memberId, expiresAt: expiresTime, ...(scope ? { scope } : {}) })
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
