import { fileURLToPath, URL } from 'node:url'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join } from 'node:path'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import type { Plugin as PostcssPlugin } from 'postcss'

// Components named k-* live in src/korvo/components/k-*/k-*.vue, ku-* in src/korvo/ui/ku-*/ku-*.vue;
// templates use them without importing them, like the Vant controls.
const korvoResolver: ComponentResolver = {
  type: 'component',
  resolve(name: string) {
    const kebab = name
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
      .toLowerCase()
    if (kebab.startsWith('ku-')) return { from: `@/korvo/ui/${kebab}/${kebab}.vue` }
    if (kebab.startsWith('k-')) return { from: `@/korvo/components/${kebab}/${kebab}.vue` }
  },
}

// Sizes are written in rpx (750rpx is the width of the phone screen); one rule maps them to the
// --rpx variable, which the app root sets from the width of the app column.
const rpx: PostcssPlugin = {
  postcssPlugin: 'tavrino-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

// Vant ships its icon font inlined (base64) in the icon CSS, so every first CSS that any icon is
// drawn from would carry 27 KiB of font. The build writes the font out as a file of its own
// instead: the browser fetches it only when an icon first shows. Its fallback on a foreign CDN
// goes too: the app loads nothing from hosts it does not know.
function vantIconFont(): Plugin {
  const iconCss = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const source = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
  return {
    name: 'tavrino-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!iconCss.test(id.split('?')[0] ?? '')) return
      const found = source.exec(code)
      if (!found) return
      const font = Buffer.from(found[1]!, 'base64')
      // One folder per font, written whole before it is named: builds side by side share it.
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 12)
      const dir = fileURLToPath(new URL(`./node_modules/.cache/vant-icon/${hash}`, import.meta.url))
      const file = join(dir, 'vant-icon.woff2')
      if (!existsSync(file)) {
        mkdirSync(dir, { recursive: true })
        const part = `${file}.${process.pid}.part`
        writeFileSync(part, font)
        renameSync(part, file)
      }
      return code.replace(found[0], `src:url("${file}") format("woff2")`)
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vantIconFont(),
    vue(),
    Components({
      // Every core component is declared for the type checker, used by a page yet or not.
      globs: ['src/korvo/components/k-*/k-*.vue', 'src/korvo/ui/ku-*/ku-*.vue'],
      resolvers: [VantResolver(), korvoResolver],
      dts: 'components.d.ts',
    }),
  ],
  css: { postcss: { plugins: [rpx] } },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      // The app, and the stand-alone agreement page shipped beside it (static/tq-policy/).
      input: {
        app: fileURLToPath(new URL('./index.html', import.meta.url)),
        'tq-policy': fileURLToPath(new URL('./static/tq-policy/index.html', import.meta.url)),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'devserver/**/*.test.ts'],
    restoreMocks: true,
    // Vant's modules import their own styles; let Vite handle them instead of Node.
    server: { deps: { inline: [/vant/] } },
  },
})
