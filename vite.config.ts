import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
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

export default defineConfig({
  base: './',
  plugins: [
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
