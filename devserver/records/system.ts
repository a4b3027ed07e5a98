// System records: the page-design templates and settings the app loads at start-up, the region
// tree, the dictionaries and the members' notices.

export interface SeedTabbarItem {
  text: string
  url: string
  iconUrl: string
  activeIconUrl: string
}

export interface SeedTemplate {
  id: number
  name: string
  basic: {
    tabbar: {
      items: SeedTabbarItem[]
      mode: number
      style: { bgType: string; bgColor: string; bgImg: string; color: string; activeColor: string }
    }
  }
  home: {
    page: Record<string, unknown>
    components: { id: string; property: Record<string, unknown> }[]
  }
  user: {
    page: Record<string, unknown>
    style: { navbar: Record<string, unknown> }
    components: { id: string; property: Record<string, unknown> }[]
  }
}

export interface SeedAppSettings {
  templates: SeedTemplate[]
  /** The template the app starts with. */
  defaultTemplateId: number
  platform: { share: { methods: ('forward' | 'poster' | 'link')[] }; bind_mobile: number }
  info: { version: string; copyright: string; copytime: string }
  chat: { room_id: string; [key: string]: unknown }
}

export interface SeedAreaNode {
  id: number
  name: string
  children: SeedAreaNode[]
}

export interface SeedDictEntry {
  label: string
  value: string
}

export type SeedNoticeType = '2' | '3' | '4' | '5'

/** The names of the notice types, shown as the message centre's titles. */
export const NOTICE_TYPES: Record<SeedNoticeType, string> = {
  '2': '系统通知',
  '3': '发货通知',
  '4': '活动通知',
  '5': '包销期满',
}

export interface SeedNotice {
  id: number
  /** 0 for a notice meant for every member. */
  memberId: number
  messageType: SeedNoticeType
  templateName: string
  /** Plain text (the notice page shows it as HTML, the message centre as text). */
  templateContent: string
  /** Shipping notices: the goods and the order (`orderId`, whose number the route fills in). */
  templateParams: { picUrl?: string; spuName?: string; orderId?: number }
  createTime: number
  /** Shown in the home page's ticker. */
  pushed: boolean
  /** The members who have read it. */
  readBy: number[]
}
