// The shape of the page table's authoring form.
import type { PageMeta } from './korvo/router/router'

export type { PageMeta }

/**
 * Only the title is required. A flag left out stays undefined, which is distinct from an explicit
 * false.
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

export interface PageConfigEntry {
  path: string
  style: PageStyle
  meta?: PageMeta
}

export interface PageTableConfig {
  easycom: { autoscan: boolean; custom: Readonly<Record<string, string>> }
  pages: readonly PageConfigEntry[]
  /**
   * A page path here is relative to its root and is joined as root/path when flattened, while a
   * tab's pagePath is already the full path.
   */
  subPackages: readonly { root: string; pages: readonly PageConfigEntry[] }[]
  globalStyle: Readonly<Record<string, string | boolean>>
  tabBar: { list: readonly { pagePath: string }[] }
}
