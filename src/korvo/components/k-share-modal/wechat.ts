// Sharing to WeChat through the platform's share provider. A browser has no WeChat: the provider
// refuses, and the user is told so instead of tapping a button that silently does nothing.
import { getProvider, showToast, type ShareOptions } from '@/runtime'

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

/** The scenes of the share sheets' three options, in the order the sheets list them. */
export const SHEET_SCENES: WechatScene[] = ['WXSceneSession', 'WXSceneTimeline', 'WXSceneFavorite']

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
    if (unavailable(err)) void showToast({ title: WECHAT_UNAVAILABLE, icon: 'none' })
    return false
  }
}
