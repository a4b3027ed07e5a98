// Rewrites of Vant's modules that the build makes (vite.config.ts). Each patch finds the texts it
// replaces in one module of Vant's; a patch that no longer finds them (another Vant version)
// fails the build, naming itself and the text it missed, instead of leaving Vant as it is: the
// app would otherwise lose what the patch was for without a word.
import type { Plugin } from 'vite'

/** One edit: the text to find (exactly once in the module), and the text in its place. */
export type VantEdit = [from: string, to: string]

/** The module with the edits made; throws when a text is missing or found more than once. */
export function applyVantEdits(name: string, id: string, code: string, edits: VantEdit[]): string {
  return edits.reduce((out, [from, to]) => {
    const at = out.indexOf(from)
    if (at < 0 || out.indexOf(from, at + 1) >= 0) {
      const found = at < 0 ? 'does not find' : 'finds more than once'
      throw new Error(
        `The Vant patch "${name}" no longer applies to ${id}: it ${found} ${JSON.stringify(from)}`,
      )
    }
    return out.slice(0, at) + to + out.slice(at + from.length)
  }, code)
}

/**
 * A plugin making the edits in the module of Vant whose path matches `file`. A build in which no
 * module matched fails too: Vant has moved or renamed what the patch was for.
 */
export function patchVant(name: string, file: RegExp, edits: VantEdit[]): Plugin {
  let building = false
  let met = false
  return {
    name: `tavrino-vant-${name}`,
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    buildStart() {
      met = false
    },
    transform(code, id) {
      const path = id.split('?')[0] ?? ''
      if (!file.test(path)) return
      met = true
      return applyVantEdits(name, path, code, edits)
    },
    buildEnd(error) {
      if (building && !error && !met)
        this.error(`The Vant patch "${name}" met no module matching ${String(file)}`)
    },
  }
}
