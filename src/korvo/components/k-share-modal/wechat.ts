// Sharing to WeChat through the platform's share provider. A browser has no WeChat: the provider
// refuses, and the user is told so instead of tapping a button that silently does nothing.
import { getProvider, type ShareOptions } from '@/runtime'
import { settings, type ShareSheetImages } from '@/korvo/config/settings'
import { staticUrl } from '@/korvo/url'
import { toast } from '../../helper'

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

export const WECHAT_UNAVAILABLE = '当前环境不支持微信分享'

function unavailable(err: unknown): boolean {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg.includes('not available')
}

/** Resolves true when WeChat took the share; a refusal is logged and never thrown. */
export async function shareToWechat(options: ShareOptions): Promise<boolean> {
  try {
    await getProvider('share', 'weixin').share(options)
    return true
  } catch (err) {
    console.log('微信分享失败:', err)
    if (unavailable(err)) void toast(WECHAT_UNAVAILABLE)
    return false
  }
}

export const SHARE_SHEET_TITLE = '立即分享给好友'

// The WeChat share sheets (the page bar's, the picture viewer's) offer the same three scenes.
const SHEET: { name: string; picture: keyof ShareSheetImages; scene: WechatScene }[] = [
  { name: '微信', picture: 'wechat', scene: 'WXSceneSession' },
  { name: '朋友圈', picture: 'timeline', scene: 'WXSceneTimeline' },
  { name: '微信收藏', picture: 'favorite', scene: 'WXSceneFavorite' },
]

/** The sheet's options, with the pictures the settings name. */
export function shareSheetOptions(): { name: string; icon: string }[] {
  const pictures = settings.shareSheetImages
  return SHEET.map(({ name, picture }) => ({ name, icon: staticUrl(pictures[picture]) }))
}

/** Shares to the scene of the sheet's option at `index`; resolves like `shareToWechat`. */
export async function shareFromSheet(
  index: number,
  options: Omit<ShareOptions, 'scene'>,
): Promise<boolean> {
  const option = SHEET[index]
  if (!option) return false
  return shareToWechat({ ...options, scene: option.scene })
}
