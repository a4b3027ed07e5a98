// Every key the app keeps on the device, in one place, so a key is never spelled twice. The
// values are read back as `unknown`: storage is outside input (an older build, another tab, a
// hand edit may have written there), so each reader checks what it gets.
import {
  getSessionStorageSync,
  getStorageSync,
  removeSessionStorageSync,
  removeStorageSync,
  setSessionStorageSync,
  setStorageSync,
} from '@/runtime/storage'
import type { LoginRecord } from '../api/member/auth'
import type { AreaNode } from '../api/system/area'
import type { ShareLog } from '../api/share/add'

/** What the app writes under each key. */
export interface StoredValues {
  /** The access token, and nothing else. */
  token: string
  /** The login record (never the token). */
  loginIfo: LoginRecord
  /** A share code read from an opened link, sent after the next sign-in. */
  shareLog: ShareLog
  /** The region tree, exactly the `data` of the tree answer. */
  areaData: AreaNode[]
  /** Left by a password sign-in: the home page reloads its sections. */
  long: { state: number }
  searchHistory: string[]
  socketUserToken: string
  socketSessionId: string
  /** The persisted stores write their own text under these. */
  'user-store': unknown
  'cart-store': unknown
}

export type StorageKey = keyof StoredValues

export const STORAGE_KEYS = {
  token: 'token',
  loginRecord: 'loginIfo',
  shareLog: 'shareLog',
  areaData: 'areaData',
  reloadHome: 'long',
  searchHistory: 'searchHistory',
  socketUserToken: 'socketUserToken',
  socketSessionId: 'socketSessionId',
  userStore: 'user-store',
  cartStore: 'cart-store',
} as const satisfies Record<string, StorageKey>

/** What is stored under `key`: '' when nothing (or nothing readable) is. */
export function readStored(key: StorageKey): unknown {
  return getStorageSync(key)
}

export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  setStorageSync(key, value)
}

export function removeStored(key: StorageKey): void {
  removeStorageSync(key)
}

/** What the app keeps for this app session only (never on the device beyond it). */
export interface SessionValues {
  /** The registration just made in this session: its member and the token it was answered. */
  registration: { userId: number; accessToken: string }
}

export type SessionKey = keyof SessionValues

export const SESSION_KEYS = {
  registration: 'registration',
} as const satisfies Record<string, SessionKey>

/** What the session keeps under `key`: '' when nothing (or nothing readable) is. */
export function readSessionStored(key: SessionKey): unknown {
  return getSessionStorageSync(key)
}

export function writeSessionStored<K extends SessionKey>(key: K, value: SessionValues[K]): void {
  setSessionStorageSync(key, value)
}

export function removeSessionStored(key: SessionKey): void {
  removeSessionStorageSync(key)
}

/** The stored access token, or '' when none is kept. */
export function storedToken(): string {
  const token = readStored(STORAGE_KEYS.token)
  return typeof token === 'string' ? token : ''
}
