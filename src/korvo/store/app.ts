import { defineStore } from 'pinia'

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

export interface AppTemplate {
  basic?: { tabbar?: TabbarTemplate; [key: string]: unknown }
  home?: { page?: Record<string, unknown>; components?: unknown[] }
  user?: { page?: Record<string, unknown>; style?: { navbar?: Record<string, unknown> } }
  [key: string]: unknown
}

export interface PlatformSettings {
  share?: { methods?: ('forward' | 'poster' | 'link')[]; [key: string]: unknown }
  bind_mobile?: number | boolean
  [key: string]: unknown
}

/** What the server configures: the page-design template, the platform, app and chat settings. */
export const useAppStore = defineStore('app', {
  state: () => ({
    template: {} as AppTemplate,
    platform: {} as PlatformSettings,
    info: {} as { version?: string; copyright?: string; copytime?: string },
    chat: {} as { chat_domain?: string; room_id?: string; [key: string]: unknown },
  }),
  actions: {
    async init(_templateId?: string | number): Promise<void> {},
  },
})
