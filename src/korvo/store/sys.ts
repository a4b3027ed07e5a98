import { defineStore } from 'pinia'

/** A notice handed from the home page's ticker to the announcement page. */
export interface NoticeContent {
  templateName?: string
  createTime?: number | string
  templateContent?: string
  [key: string]: unknown
}

/** Display settings (pages turn them into "theme-", "main-" and "font-" classes). */
export const useSysStore = defineStore('sys', {
  state: (): {
    mode: 'light' | 'dark'
    theme: string
    fontSize: string
    templateContent: NoticeContent
  } => ({
    mode: 'light',
    theme: 'default',
    fontSize: 'normal',
    templateContent: {},
  }),
  actions: {
    setTemplateContent(notice: NoticeContent | null | undefined) {
      this.templateContent = notice ? { ...notice } : {}
    },
  },
})
