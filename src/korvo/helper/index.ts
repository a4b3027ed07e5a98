// Messages and formatting that every page uses (messages.ts, and dates through lib/time).
import { confirm, copyText, showDialog, toast, toastSuccess } from './messages'
import { timeFormat } from '../lib/time'

export { confirm, copyText, showDialog, toast, toastSuccess } from './messages'
export { timeFormat, type TimePattern } from '../lib/time'

export const $helper = { toast, toastSuccess, confirm, showDialog, copyText, timeFormat }
export default $helper
