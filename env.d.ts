/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting is optional and arrives as a string, so callers must handle undefined, and a
   * value such as "false" is still truthy.
   */
  readonly VITE_SERVER_ORIGIN?: string
  readonly VITE_ENVELOPE_RELATIVE_BASE?: string
  readonly VITE_UPLOAD_TOKEN?: string
  readonly VITE_WXACODE_BASE_URL?: string
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_SHARE_IMAGE_WECHAT?: string
  readonly VITE_SHARE_IMAGE_TIMELINE?: string
  readonly VITE_SHARE_IMAGE_FAVORITE?: string
  readonly VITE_AGREEMENT_ORIGIN?: string
  readonly VITE_GOODS_PLACEHOLDER_IMAGE?: string
  readonly VITE_DEFAULT_AVATAR_IMAGE?: string
  readonly VITE_PAY_GATEWAY_ORIGINS?: string
  readonly VITE_PAY_ICON_WECHAT?: string
  readonly VITE_PAY_ICON_ALIPAY?: string
  readonly VITE_PAY_ICON_WALLET?: string
  readonly VITE_PAY_ICON_DISABLED?: string
  readonly VITE_GOODS_BAR_ICON_HOME?: string
  readonly VITE_GOODS_BAR_ICON_CART?: string
  readonly VITE_GOODS_BAR_ICON_USER?: string
  readonly VITE_CUSTOMER_SERVICE_IMAGE?: string
  readonly VITE_RECOMMEND_GOODS_IMAGE?: string
}

interface ImportMeta {
  /**
   * Merges with Vite's own global ImportMeta. A top-level import or export in this file would make
   * it a module and end that merging.
   */
  readonly env: ImportMetaEnv
}
