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
export { remainingTime, timeFormat, toDate, type RemainingTime, type TimePattern } from './time'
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
  newPasswordRule,
  smsMobileRules,
  smsCodeRules,
  checkRules,
  SMS_CODE_LENGTH,
  MOBILE_PATTERN,
  CODE_PATTERN,
} from './rules'
export { getSmsCode, getSmsTimer, resetSmsTimers, SMS_SCENE, type SmsCodeType } from './sms'
export * from './order'
export { initApp } from '../init'
export {
  STORAGE_KEYS,
  readStored,
  writeStored,
  removeStored,
  storedToken,
  type StorageKey,
  type StoredValues,
} from './storage-keys'
export { events, type AppEvent, type AppEvents, type AppListener } from './events'
export { createTickets, type Ticket, type Tickets } from './tickets'
export { readAreaTree, refreshAreaTree, fillAreaTreeIfEmpty } from './area-tree'
