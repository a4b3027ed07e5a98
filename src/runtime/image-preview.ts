// The picture viewer with its styles (and the swipe it is built on), in a chunk of its own:
// loaded the first time a picture is previewed.
import 'vant/es/image-preview/style'
export { showImagePreview } from 'vant'
