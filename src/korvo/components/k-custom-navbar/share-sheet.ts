// Vant's share sheet with its styles, in a chunk of its own: the bar loads it the first time its
// share trigger is tapped.
import 'vant/es/share-sheet/style'
export { ShareSheet as default } from 'vant'
