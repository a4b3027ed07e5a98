// Share records of pages, and the share code ("spm") that a shared link carries back to the app.
import { getAppAddress } from '@/runtime'
import { useCore } from '../context'
import { cdn } from '../url'
import { readStored, STORAGE_KEYS, writeStored } from '../lib/storage-keys'
import { useUserStore } from '../store/user'
import type { ShareLog } from '../api/share/add'

export type { ShareLog }

/** What a page hands the share service: the goods detail passes page "2" and the goods id. */
export interface ShareScene {
  title?: string
  image?: string
  desc?: string
  params?: { page?: string | number; query?: string | number }
}

export interface SharePoster {
  type?: 'goods' | 'user' | (string & {})
  title?: string
  image?: string
  price?: number | string
  original_price?: number | string
  [key: string]: unknown
}

export interface ShareRecord {
  title: string
  desc: string
  image: string
  link: string
  /** The share code inside `link`. */
  spm?: string
  /** What the share poster draws: the poster's own fields plus the link its code points at. */
  poster?: SharePoster & { link: string }
  [key: string]: unknown
}

/** Pages a share code can point at. */
export const SHARE_PAGES = {
  '1': '/pages/index/index',
  '2': '/pages/goods/index',
} as const

export const DEFAULT_SHARE = {
  title: 'Tavrino 酒类批发',
  desc: '没卖出一瓶真酒，就挤掉一瓶假酒.',
  image: '/static/logo.png',
}

// sharer.page.query: digits, digits, and a plain id (never free text that could carry a path).
const SPM = /^(\d{1,12})\.(\d{1,3})\.([A-Za-z0-9_-]{0,32})$/

function currentMemberId(): number {
  const record = readStored(STORAGE_KEYS.loginRecord)
  const fromRecord =
    record && typeof record === 'object' ? Number((record as { userId?: unknown }).userId) : NaN
  if (Number.isInteger(fromRecord) && fromRecord > 0) return fromRecord
  const fromProfile = Number(useUserStore(useCore().pinia).userInfo.id)
  return Number.isInteger(fromProfile) && fromProfile > 0 ? fromProfile : 0
}

/** The address of the app itself, without its hash: shared links open the app on its home page. */
function appAddress(): string {
  return getAppAddress()
}

export function buildSpm(page: string | number = '1', query: string | number = ''): string {
  const safeQuery = String(query ?? '').replace(/[^A-Za-z0-9_-]/g, '')
  return `${currentMemberId()}.${String(page || '1')}.${safeQuery}`
}

/** The link of a share: the app's own address with the home page and the share code in the hash. */
export function buildShareLink(spm: string): string {
  return `${appAddress()}#/pages/index/index?spm=${encodeURIComponent(spm)}`
}

let current: ShareRecord | Record<string, never> = {}

export const share = {
  /** Builds a page's share record; with no arguments the app's default record. */
  getShareInfo(scene: ShareScene = {}, poster?: SharePoster): ShareRecord {
    const page = scene.params?.page ?? '1'
    const spm = buildSpm(page, scene.params?.query ?? '')
    const link = buildShareLink(spm)
    const record: ShareRecord = {
      title: scene.title || DEFAULT_SHARE.title,
      desc: scene.desc || DEFAULT_SHARE.desc,
      image: cdn(scene.image || DEFAULT_SHARE.image),
      link,
      spm,
    }
    if (poster) record.poster = { ...poster, image: cdn(poster.image ?? ''), link }
    return record
  },

  /** Makes the record the share record of the page in front. */
  updateShareInfo(record: ShareRecord | Record<string, unknown> | null | undefined): void {
    current = record && Object.keys(record).length ? ({ ...record } as ShareRecord) : {}
  },

  /** The share record of the page in front (empty until a page hands one over). */
  currentShareInfo(): ShareRecord | Record<string, never> {
    return current
  },

  /**
   * Reads the share code of an opened link. A code from another member is kept under "shareLog",
   * which the user store sends after the next sign-in; a goods share then opens that goods.
   * Anything unreadable is ignored.
   */
  decryptSpm(spm: string | null | undefined): ShareLog | null {
    const m = SPM.exec(String(spm ?? '').trim())
    if (!m) return null
    const [, sharer, page, query] = m as unknown as [string, string, string, string]
    const log: ShareLog = { shareId: Number(sharer), page, query, spm: m[0] }
    if (log.shareId > 0 && log.shareId !== currentMemberId()) {
      writeStored(STORAGE_KEYS.shareLog, log)
    }
    if (page === '2' && query) useCore().router.go(SHARE_PAGES['2'], { id: query })
    return log
  },
}

export default share
