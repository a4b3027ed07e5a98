// The panels travel in one chunk of their own: most pages never open the modal.
export { default as AccountLoginForm } from './account-login-form.vue'
export { default as SmsLoginForm } from './sms-login-form.vue'
export { default as ResetPasswordForm } from './reset-password-form.vue'
export { default as ChangeMobile } from './change-mobile.vue'
export { default as ChangePassword } from './change-password.vue'
export { default as MpAuthorization } from './mp-authorization.vue'
