import { defineStore } from 'pinia'

export type AuthMode =
  | 'accountLogin'
  | 'smsLogin'
  | 'resetPassword'
  | 'changeMobile'
  | 'changePassword'
  | 'mpAuthorization'

/** Which of the app-wide modals is open; the modal host draws them over the page in front. */
export const useModalStore = defineStore('modal', {
  state: (): { auth: AuthMode | ''; share: boolean; menu: boolean } => ({
    /** The sign-in modal's mode, or the empty text while it is closed. */
    auth: '',
    share: false,
    menu: false,
  }),
})
