// The core's pure helpers, in one place for the pages (the services are in korvo/services).
export { formatPrice } from './price'
export { toQueryString } from './query'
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
export * from './order'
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
