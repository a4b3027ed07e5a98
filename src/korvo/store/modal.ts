import { defineStore } from 'pinia'

export type AuthMode =
  | 'accountLogin'
  | 'smsLogin'
  | 'resetPassword'
  | 'changeMobile'
  | 'changePassword'
  | 'mpAuthorization'

/** Which of the app-wide modals is open; k-layout draws them from here on the page in front. */
export const useModalStore = defineStore('modal', {
  state: () => ({
    /** The sign-in modal's mode, or the empty text while it is closed. */
    auth: '' as AuthMode | '',
    share: false,
    menu: false,
  }),
})
