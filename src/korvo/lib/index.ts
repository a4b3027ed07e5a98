// The core's shared functions, in one place for the pages.
export { formatPrice } from './price'
export { toQueryString } from './query'
export {
  showAuthModal,
  closeAuthModal,
  showShareModal,
  closeShareModal,
  showMenuTools,
  closeMenuTools,
} from './modal'
export { remainingTime, toDate, type RemainingTime } from './time'
export {
  clearPagination,
  copyField,
  copyFieldInList,
  toSwiperList,
  type Pagination,
  type LoadStatus,
  type SwiperItem,
} from './misc'
export {
  mobileRule,
  codeRule,
  passwordRule,
  checkRules,
  SMS_CODE_LENGTH,
  MOBILE_PATTERN,
  CODE_PATTERN,
} from './rules'
export { getSmsCode, getSmsTimer, resetSmsTimers, SMS_SCENE, type SmsCodeType } from './sms'
export * from './order'
export { sanitizeHtml } from './html'
export { initApp } from '../init'
