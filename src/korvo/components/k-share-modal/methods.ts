// The share methods the sheet can offer, in the order it draws them.
import type { ShareMethod } from '@/korvo/store/app'

export interface ShareButton {
  method: ShareMethod
  picture: string
  caption: string
}

export const SHARE_BUTTONS: readonly ShareButton[] = [
  { method: 'forward', picture: '/static/img/shop/share/share_wx.png', caption: '微信好友' },
  { method: 'poster', picture: '/static/img/shop/share/share_poster.png', caption: '生成海报' },
  { method: 'link', picture: '/static/img/shop/share/share_link.png', caption: '复制链接' },
]

/** The buttons for the methods the platform settings allow; unknown names are skipped. */
export function shareButtons(methods: readonly unknown[] | null | undefined): ShareButton[] {
  const allowed = new Set(Array.isArray(methods) ? methods : [])
  return SHARE_BUTTONS.filter((button) => allowed.has(button.method))
}
