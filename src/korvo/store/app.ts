import { defineStore } from 'pinia'
import { AppConfigApi } from '../api/system/app-config'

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
    bgType?: 'color' | 'img' | string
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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

// Template requests are numbered: an answer asked for before the template in use was asked for (a
// late start-up answer after the home page's own template, or an earlier template id) must not
// replace it. A failed later request outdates nothing.
let templateAsks = 0
const templateInUse = new WeakMap<object, number>()

function takesTemplate(store: object, ask: number): boolean {
  if (ask < (templateInUse.get(store) ?? 0)) return false
  templateInUse.set(store, ask)
  return true
}

/** What the server configures: the page-design template, the platform, app and chat settings. */
export const useAppStore = defineStore('app', {
  state: () => ({
    template: {} as AppTemplate,
    platform: {} as PlatformSettings,
    info: {} as AppInfo,
    chat: {} as ChatSettings,
  }),
  actions: {
    /**
     * Takes a start-up answer; a missing or malformed member keeps its empty default. With
     * `keepTemplate` the template in use stays (a template was asked for since).
     */
    apply(config: Partial<AppConfig> | null | undefined, keepTemplate = false) {
      if (!isRecord(config)) return
      if (isRecord(config.template) && !keepTemplate) this.template = config.template
      if (isRecord(config.platform)) this.platform = config.platform
      if (isRecord(config.info)) this.info = config.info
      if (isRecord(config.chat)) this.chat = config.chat
    },

    /** Loads the start-up configuration; resolves whether it arrived. */
    async load(): Promise<boolean> {
      const ask = ++templateAsks
      const res = await AppConfigApi.init()
      if (!res || res.code !== 0 || !isRecord(res.data)) return false
      this.apply(res.data, !takesTemplate(this, ask))
      return true
    },

    /** Loads the page-design template with that id; a failed load keeps the template in use. */
    async init(templateId?: string | number): Promise<boolean> {
      if (templateId === undefined || templateId === null || templateId === '') return false
      const ask = ++templateAsks
      const res = await AppConfigApi.template(templateId)
      if (!res || res.code !== 0 || !isRecord(res.data)) return false
      if (!takesTemplate(this, ask)) return false
      this.template = res.data
      return true
    },
  },
})
