/**
 * Describes the authoring form that gets flattened into routes and router entries: main pages
 * carry full paths, sub-package pages carry paths relative to their root, and each entry pairs a
 * style with optional meta.
 */
export interface PageStyle {
  navigationBarTitleText: string
  isEntry?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  isQuit?: boolean
  enablePullDownRefresh?: boolean
  animationType?: 'fade-in'
  /** The page draws posters on a canvas. */
  posterCanvas?: boolean
}

export interface PageMeta {
  auth?: boolean
  title?: string
  group?: string
}

export interface PageConfigEntry {
  path: string
  style: PageStyle
  meta?: PageMeta
}

export interface PagesConfig {
  easycom: { autoscan: boolean; custom: Record<string, string> }
  pages: PageConfigEntry[]
  subPackages: { root: string; pages: PageConfigEntry[] }[]
  globalStyle: Record<string, string | boolean>
  tabBar: { list: { pagePath: string }[] }
}
