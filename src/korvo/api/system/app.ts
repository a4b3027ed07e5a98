// /app-api/system/app: what the app loads from the server at start-up (the page-design template,
// the platform, app and chat settings) and a template by id. Both are quiet: a start-up without
// a server still opens a usable app.
import { requestEnvelope } from '@/korvo/request'
import { START_UP_PATH } from '@/korvo/request/early'

export interface TabbarItem {
  text: string
  url: string
  iconUrl: string
  activeIconUrl: string
}

export interface TabbarTemplate {
  items: TabbarItem[]
  mode?: number
  style?: {
    bgType?: 'color' | 'img' | (string & {})
    bgColor?: string
    bgImg?: string
    color?: string
    activeColor?: string
  }
}

/** One block of a page-design template: `id` is its kind, `property` its data and box style. */
export interface TemplateBlock {
  id: string
  property: Record<string, unknown> & { style?: Record<string, unknown> }
}

export interface AppTemplate {
  id?: number | string
  basic?: { tabbar?: TabbarTemplate; [key: string]: unknown }
  home?: { page?: Record<string, unknown>; components?: TemplateBlock[] }
  user?: {
    page?: Record<string, unknown>
    style?: { navbar?: Record<string, unknown> }
    components?: TemplateBlock[]
  }
  [key: string]: unknown
}

export type ShareMethod = 'forward' | 'poster' | 'link'

export interface PlatformSettings {
  share?: { methods?: ShareMethod[]; [key: string]: unknown }
  bind_mobile?: number | boolean
  [key: string]: unknown
}

export interface AppInfo {
  version?: string
  copyright?: string
  copytime?: string
  [key: string]: unknown
}

export interface ChatSettings {
  chat_domain?: string
  room_id?: string
  [key: string]: unknown
}

/** What the start-up operation answers. */
export interface AppConfig {
  template: AppTemplate
  platform: PlatformSettings
  info: AppInfo
  chat: ChatSettings
}

const quiet = { showLoading: false, showError: false }

/** `{template, platform, info, chat}`. */
export const init = () =>
  requestEnvelope<AppConfig>({ url: START_UP_PATH, method: 'GET', custom: quiet })

/** One page-design template by id. */
export const template = (id: string | number) =>
  requestEnvelope<AppTemplate>({
    url: '/app-api/system/app/template',
    method: 'GET',
    params: { id },
    custom: quiet,
  })
