// The registration of this app session, from the registration page to the company form. The
// record ({userId, userType}) goes under "loginIfo" like a sign-in's; the token the registration
// answered is no sign-in (the member signs in once the company is approved) and is kept only for
// this session, in memory and in the session's storage, never on the device, and carried only
// by the company create and its licence upload.
import type { LoginResult } from '@/korvo/api/member/auth'
import { getLoginRecord, storeLoginRecord } from '@/korvo/store/user'
import {
  readSessionStored,
  removeSessionStored,
  SESSION_KEYS,
  writeSessionStored,
} from '@/korvo/lib/storage-keys'

export interface Registration {
  userId: number
  accessToken: string
}

let current: Registration | null = null

function isRegistration(value: unknown): value is Registration {
  if (!value || typeof value !== 'object') return false
  const { userId, accessToken } = value as Partial<Registration>
  return typeof userId === 'number' && typeof accessToken === 'string' && accessToken !== ''
}

/** Keeps a registration answer: the record for everyone, the token for this session. */
export function keepRegistration(result: LoginResult): void {
  storeLoginRecord(result)
  current = { userId: result.userId, accessToken: result.accessToken }
  if (current.accessToken) writeSessionStored(SESSION_KEYS.registration, current)
}

/**
 * The registration of this session whose record is the stored login record, or null: nothing
 * registered in this session (an address typed in, a new tab), or the record was cleared or
 * replaced since (a sign-in, a sign-out).
 */
export function currentRegistration(): Registration | null {
  if (!current) {
    const stored = readSessionStored(SESSION_KEYS.registration)
    if (isRegistration(stored)) current = { userId: stored.userId, accessToken: stored.accessToken }
  }
  const record = getLoginRecord()
  if (!current || !record || record.userId !== current.userId) return null
  return current
}

/** The company is filed: the token has done its one job. */
export function endRegistration(): void {
  current = null
  removeSessionStored(SESSION_KEYS.registration)
}
