// The script the page runs as it is read (the build puts it into index.html): it sends the
// start-up request before the app's own code has arrived.
import { sendStartUpRequest, type BlockFiles } from './early'

// Named by the build: the files of the code of each kind of page-design block.
declare const __BLOCK_FILES__: BlockFiles

// In a task of its own: the page's parser goes on to the app's code first.
setTimeout(() => sendStartUpRequest(__BLOCK_FILES__), 0)
