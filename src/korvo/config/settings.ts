// The one module of the runtime it needs: the stand-alone agreement page reads settings too, and
// must not carry the whole runtime for it.
import { getRuntimeConfig } from '@/runtime/config'

/**
 * App settings. Each getter is read lazily, at the moment of use, so a value put into
 * `window.__TAVRINO_CONFIG__` (browser tests, a hosting page) wins over the build's
 * `VITE_*` variables, which win over the defaults. The defaults point at the stand-in
 * server on this machine; nothing secret belongs here.
 */

const DEFAULT_SERVER_ORIGIN = 'http://localhost:48080'

type EnvKey = keyof ImportMetaEnv

function pick(runtimeKey: string, envKey: EnvKey): string | undefined {
  const fromRuntime = getRuntimeConfig()[runtimeKey]
  if (typeof fromRuntime === 'string' && fromRuntime !== '') return fromRuntime
  const fromEnv = import.meta.env[envKey]
  if (typeof fromEnv === 'string' && fromEnv !== '') return fromEnv
  return undefined
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '')
}

export interface PayMethodIcons {
  wechat: string
  alipay: string
  wallet: string
  disabled: string
}

export interface ShareSheetImages {
  wechat: string
  timeline: string
  favorite: string
}

export interface GoodsBarIcons {
  home: string
  cart: string
  user: string
}

export const settings = {
  /** Origin of the app server (scheme, host, port; no trailing slash). */
  get serverOrigin(): string {
    return trimSlash(pick('serverOrigin', 'VITE_SERVER_ORIGIN') ?? DEFAULT_SERVER_ORIGIN)
  },

  /**
   * Base for the older relative request paths ("activity/activity/1"). A relative base gets
   * `serverOrigin` in front only when it holds "/app-api/" (otherwise it names a path on the
   * app's own host); an absolute base is used as it is. Always ends with "/".
   */
  get envelopeRelativeBase(): string {
    const base = pick('envelopeRelativeBase', 'VITE_ENVELOPE_RELATIVE_BASE') ?? '/app-api/'
    return base.endsWith('/') ? base : `${base}/`
  },

  /** Token the file upload may carry instead of the member's own; empty unless deployed. */
  get uploadToken(): string {
    return pick('uploadToken', 'VITE_UPLOAD_TOKEN') ?? ''
  },

  /** Where the mini-program code pictures are fetched from. */
  get wxacodeBaseUrl(): string {
    return trimSlash(pick('wxacodeBaseUrl', 'VITE_WXACODE_BASE_URL') ?? this.serverOrigin)
  },

  get customerServicePhone(): string {
    return pick('customerServicePhone', 'VITE_CUSTOMER_SERVICE_PHONE') ?? '123456789'
  },

  /** The app's download page. */
  get appDownloadUrl(): string {
    return pick('appDownloadUrl', 'VITE_APP_DOWNLOAD_URL') ?? `${this.serverOrigin}/download`
  },

  /** Pictures of the share sheet's buttons. */
  get shareSheetImages(): ShareSheetImages {
    return {
      wechat: pick('shareImageWechat', 'VITE_SHARE_IMAGE_WECHAT') ?? '/static/img/share/wechat.png',
      timeline:
        pick('shareImageTimeline', 'VITE_SHARE_IMAGE_TIMELINE') ?? '/static/img/share/timeline.png',
      favorite:
        pick('shareImageFavorite', 'VITE_SHARE_IMAGE_FAVORITE') ?? '/static/img/share/favorite.png',
    }
  },

  /** Origin that serves the static agreement page. */
  get agreementOrigin(): string {
    return trimSlash(pick('agreementOrigin', 'VITE_AGREEMENT_ORIGIN') ?? this.serverOrigin)
  },

  /** The pictures of the goods detail's bottom bar: home, cart and mine. */
  get goodsBarIcons(): GoodsBarIcons {
    return {
      home: pick('goodsBarIconHome', 'VITE_GOODS_BAR_ICON_HOME') ?? '/static/images/home.png',
      cart: pick('goodsBarIconCart', 'VITE_GOODS_BAR_ICON_CART') ?? '/static/images/cart.png',
      user: pick('goodsBarIconUser', 'VITE_GOODS_BAR_ICON_USER') ?? '/static/images/my.png',
    }
  },

  /**
   * Origins besides `serverOrigin` whose pay pages the app may open over plain http (any https
   * pay address is opened): a comma-separated list, empty by default.
   */
  get payGatewayOrigins(): string[] {
    const list = pick('payGatewayOrigins', 'VITE_PAY_GATEWAY_ORIGINS') ?? ''
    return list
      .split(',')
      .map((origin) => trimSlash(origin.trim()))
      .filter(Boolean)
  },

  /** The cashier's pay method icons, and the picture a disabled method shows instead. */
  get payMethodIcons(): PayMethodIcons {
    return {
      wechat: pick('payIconWechat', 'VITE_PAY_ICON_WECHAT') ?? '/static/img/shop/pay/wechat.png',
      alipay: pick('payIconAlipay', 'VITE_PAY_ICON_ALIPAY') ?? '/static/img/shop/pay/alipay.png',
      wallet: pick('payIconWallet', 'VITE_PAY_ICON_WALLET') ?? '/static/img/shop/pay/wallet.png',
      disabled:
        pick('payIconDisabled', 'VITE_PAY_ICON_DISABLED') ?? '/static/img/shop/pay/disabled.png',
    }
  },

  /** The user page's picture for a member without an avatar. */
  get defaultAvatarImage(): string {
    return (
      pick('defaultAvatarImage', 'VITE_DEFAULT_AVATAR_IMAGE') ??
      '/static/img/shop/default_avatar.png'
    )
  },

  /** The goods card's picture when a product has none. */
  get goodsPlaceholderImage(): string {
    return (
      pick('goodsPlaceholderImage', 'VITE_GOODS_PLACEHOLDER_IMAGE') ??
      '/static/img/goods-placeholder.png'
    )
  },

  /** The information desk's picture of the customer service. */
  get customerServiceImage(): string {
    return (
      pick('customerServiceImage', 'VITE_CUSTOMER_SERVICE_IMAGE') ??
      '/static/images/customer-service.png'
    )
  },

  /** The one picture the information desk shows its recommended goods with. */
  get recommendGoodsImage(): string {
    return (
      pick('recommendGoodsImage', 'VITE_RECOMMEND_GOODS_IMAGE') ??
      '/static/images/recommend-goods.png'
    )
  },
}

export default settings
