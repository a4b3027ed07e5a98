// Measures what a cold start of the home page downloads: the entry chunk, the chunks it imports
// statically, and the home page's own chunk with its static imports. Run after `npm run build`.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`no ${manifestPath}: run npm run build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

const files = { js: new Set(), css: new Set() }
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || files.js.has(chunk.file)) return
  files.js.add(chunk.file)
  for (const css of chunk.css ?? []) files.css.add(css)
  for (const dep of chunk.imports ?? []) walk(dep)
}

walk('index.html')
const home = 'src/pages/index/index.vue'
if (manifest[home]) walk(home)

const size = (file) => {
  const buf = readFileSync(join(dist, file))
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length }
}
const total = (set) =>
  [...set]
    .map(size)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 })

const js = total(files.js)
const css = total(files.css)
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
console.log(`home page cold start (${manifest[home] ? 'home chunk' : 'placeholder'}):`)
console.log(`  JavaScript: ${files.js.size} files, ${kb(js.raw)} raw, ${kb(js.gzip)} gzip`)
console.log(`  CSS:        ${files.css.size} files, ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`)
