// The core's services: what needs a store, the API or the platform, in one place for the pages.
export {
  showAuthModal,
  closeAuthModal,
  showShareModal,
  closeShareModal,
  showMenuTools,
  closeMenuTools,
} from './modal'
export { getSmsCode, getSmsTimer, resetSmsTimers, SMS_SCENE, type SmsCodeType } from './sms'
export { acceptSignIn } from './sign-in'
export { readAreaTree, refreshAreaTree, fillAreaTreeIfEmpty } from './area-tree'
export { savePicture, downloadAndSavePicture } from './album'
export { initApp, ERROR_PAGE, type StartUpError } from './init'
