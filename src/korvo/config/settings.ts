import { getRuntimeConfig } from '@/runtime'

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

export interface ShareSheetImages {
  wechat: string
  timeline: string
  favorite: string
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

  /** The goods card's picture when a product has none. */
  get goodsPlaceholderImage(): string {
    return (
      pick('goodsPlaceholderImage', 'VITE_GOODS_PLACEHOLDER_IMAGE') ??
      '/static/img/goods-placeholder.png'
    )
  },
}

export default settings
