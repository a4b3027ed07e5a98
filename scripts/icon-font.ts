// Vant's icon font holds 259 icons; the app draws about a hundred of them. The build keeps only
// the icons whose names the app's code or Vant's own components can ask for, in the font and in
// the icon stylesheet's rules, so the font is a third of its size when an icon first shows.
//
// A name counts as asked for when it stands as a word of its own in the code ("arrow-left",
// `name="search"`, the class "van-icon-search"), or when the code builds names from a start
// (Vant's cell builds `arrow-${direction}`: every icon whose name starts with "arrow-" stays).
// Icon names come only from the code: no server answer names one.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'

export interface IconRule {
  name: string
  codepoint: number
}

const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** The icons of the icon stylesheet: each name with the character that draws it. */
export function iconRules(css: string): IconRule[] {
  return [...css.matchAll(RULE)].map((m) => ({ name: m[1]!, codepoint: parseInt(m[2]!, 16) }))
}

/** The names of `rules` that the code in `texts` can ask for. */
export function usedIconNames(rules: readonly IconRule[], texts: Iterable<string>): Set<string> {
  const words = new Set<string>()
  const starts = new Set<string>()
  for (const text of texts) {
    for (const [word] of text.matchAll(/[A-Za-z0-9_-]+/g))
      words.add(word.startsWith('van-icon-') ? word.slice('van-icon-'.length) : word)
    for (const m of text.matchAll(/([a-z][a-z0-9-]*-)\$\{/g)) starts.add(m[1]!)
  }
  const used = new Set<string>()
  for (const { name } of rules) {
    if (words.has(name) || [...starts].some((start) => name.startsWith(start))) used.add(name)
  }
  return used
}

/** The stylesheet without the rules of the icons that are not used. */
export function keepIconRules(css: string, used: ReadonlySet<string>): string {
  return css.replace(RULE, (rule, name: string) => (used.has(name) ? rule : ''))
}

/** The font with only the characters of `rules`, as WOFF2. */
export function subsetIconFont(font: Buffer, rules: readonly IconRule[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...rules.map((r) => r.codepoint)), {
    targetFormat: 'woff2',
  })
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

/** The code that can ask for an icon: the app's own (not its tests) and Vant's components. */
export function iconAskingCode(root: string): string[] {
  const files = [
    ...filesUnder(join(root, 'src'), (f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts')),
    ...filesUnder(join(root, 'node_modules/vant/es'), (f) => f.endsWith('.mjs')),
  ]
  return files.map((file) => readFileSync(file, 'utf8'))
}
