// The dialog control with its styles, in a chunk of its own: loaded the first time a dialog opens.
import 'vant/es/dialog/style'
export { showConfirmDialog } from 'vant'
