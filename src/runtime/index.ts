// The app runtime: what a phone's runtime gives an app, written for the browser. Nothing above
// this layer touches window, document, history or localStorage directly.
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
  startPullDownRefresh,
  pageScrollTo,
  configureRoutes,
  startRuntime,
  preloadPages,
  whenIdle,
  layOutBeneath,
  setOpenGuard,
  hasRoute,
  type PageInstance,
  type RuntimeRoute,
  type NavError,
} from './stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onReachBottom,
  onPageScroll,
  onPullDownRefresh,
  onBackPress,
  onTabVisible,
  stopPullDownRefresh,
  setNavigationBarTitle,
  usePage,
  keepsPageView,
  usePageState,
} from './lifecycle'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  getSessionStorageSync,
  setSessionStorageSync,
  removeSessionStorageSync,
  textStorage,
} from './storage'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  type ToastOptions,
  type ToastPosition,
  type ModalOptions,
  type ModalResult,
} from './feedback'
export { on, once, off, emit } from './bus'
export { afterFrameShown, afterNextPaint } from './paint'
export * from './device'
export { screenPixelsOf } from './screen'
export { keepLocalFile, readLocalFile } from './files'
export * from './providers'
export * from './canvas'
export { getRuntimeConfig, NETWORK_TIMEOUT } from './config'
export { parseQuery } from './query'
export { default as PageHost } from './PageHost.vue'
export {
  onUnhandledRejection,
  onUncaughtError,
  closeSplash,
  getAppAddress,
  openExternalPage,
  reloadApp,
} from './app'
