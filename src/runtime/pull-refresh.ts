// Vant's pull-down refresh with its styles, in a chunk of its own: loaded with the first page
// that has a pull-down refresh.
import 'vant/es/pull-refresh/style'
export { PullRefresh as default } from 'vant'
