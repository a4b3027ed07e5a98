// The entry grid of the user page: nine entries for every member, and the client centre for a
// sales representative as the stored login record names one.
import type { LoginRecord } from '@/korvo/api/member/auth'
import type { PagePath } from '@/korvo/router'

export interface GridEntry {
  /** The caption, and the entry's identity. */
  title: string
  image: string
  path: PagePath | ''
}

export const FIXED_ENTRIES: readonly GridEntry[] = [
  { title: '充值', image: '/static/images/chongzhi1.png', path: '/pages/pay/recharge1' },
  {
    title: '消费记录',
    image: '/static/images/xiaofei.png',
    path: '/pages/user/consume-record/index',
  },
  { title: '我的收藏', image: '/static/images/shoucang1.png', path: '/pages/user/goods-collect' },
  { title: '我的足迹', image: '/static/images/zuji1.png', path: '/pages/user/goods-log' },
  { title: '我的包销', image: '/static/images/baoxiao1.png', path: '/pages/user/sales/index' },
  { title: '保证金', image: '/static/images/baozhengjin1.png', path: '/pages/user/bail/index' },
  { title: '地址管理', image: '/static/images/dizhi1.png', path: '/pages/user/address/index' },
  { title: '我的发票', image: '/static/images/fapiao1.png', path: '/pages/user/invoice/index' },
  { title: '设置', image: '/static/images/shezhi1.png', path: '/pages/setting/index' },
]

export const CLIENT_ENTRY: GridEntry = {
  title: '客户中心',
  image: '/static/images/kehuzhongxin.png',
  path: '/pages/client/index',
}

/** `userType` 3 marks a sales representative. */
export const SALES_REPRESENTATIVE = 3

/**
 * The grid after a show of the page: the client centre added at the end for a sales
 * representative (never twice), taken away for anyone else or without a login record. Only a
 * hint: the client area's data is the server's to refuse.
 */
export function gridEntries(
  entries: readonly GridEntry[],
  record: Pick<LoginRecord, 'userType'> | null,
): GridEntry[] {
  const others = entries.filter((e) => e.title !== CLIENT_ENTRY.title)
  if (record?.userType !== SALES_REPRESENTATIVE) return others
  const existing = entries.find((e) => e.title === CLIENT_ENTRY.title)
  return [...others, existing ?? CLIENT_ENTRY]
}

/** The unread dot: only for a positive count (0, a failed or an odd answer show none). */
export function hasUnread(count: unknown): boolean {
  const n = typeof count === 'number' ? count : typeof count === 'string' ? Number(count) : 0
  return Number.isFinite(n) && n > 0
}
