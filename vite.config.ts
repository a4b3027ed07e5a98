import { fileURLToPath, URL } from 'node:url'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, resolve } from 'node:path'
import { defineConfig, type Plugin } from 'vitest/config'
import type { OutputChunk } from 'rolldown'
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

/**
 * Rewrites one of Vant's modules with `edits` (text to find, text in its place). A module that
 * does not read as the edits expect (another Vant version) is left as it is.
 */
function patchVant(name: string, file: RegExp, edits: [string, string][]): Plugin {
  return {
    name: `tavrino-vant-${name}`,
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id.split('?')[0] ?? '')) return
      if (!edits.every(([from]) => code.includes(from))) return
      return edits.reduce((out, [from, to]) => out.replace(from, to), code)
    },
  }
}

// Vant's nav bar and tab bar measure themselves for a placeholder (once when mounted, three times
// more in the 300 ms after) even when they draw none, and each measurement lays out the whole
// page in the middle of building it. The app's bars draw their own placeholders, so a bar now
// measures itself only once it draws Vant's.
const vantPlaceholderOnDemand = () =>
  patchVant('placeholder-on-demand', /[\\/]vant[\\/]es[\\/]composables[\\/]use-placeholder\.mjs$/, [
    [
      'import { createVNode as _createVNode } from "vue";',
      'import { createVNode as _createVNode, toRef as _toRef } from "vue";',
    ],
    [
      'const height = useHeight(contentRef, true);',
      'let drawn = false;\n  const height = useHeight(_toRef(() => (drawn ? contentRef.value : void 0)), true);',
    ],
    [
      'return (renderContent) => _createVNode(',
      'return (renderContent) => (drawn = true, _createVNode(',
    ],
    ['}, [renderContent()]);', '}, [renderContent()]));'],
  ])

// The nav bar builds its placeholder's measuring (a watcher of the window size, timers, a hook
// for reopened popups) whether or not it ever draws a placeholder; the app's bars never do. It is
// now built only for a bar that is fixed with a placeholder when it is created.
const vantNavBarPlaceholderWhenAsked = () =>
  patchVant('nav-bar-placeholder-when-asked', /[\\/]vant[\\/]es[\\/]nav-bar[\\/]NavBar\.mjs$/, [
    [
      'const renderPlaceholder = usePlaceholder(navBarRef, bem);',
      'const renderPlaceholder = props.fixed && props.placeholder ? usePlaceholder(navBarRef, bem) : (renderContent) => renderContent();',
    ],
  ])

// An icon draws inside a badge component even when it shows no badge (nearly always): the icon
// alone now draws the same element the badge would have, one component fewer for every icon.
const vantIconWithoutIdleBadge = () =>
  patchVant('icon-without-idle-badge', /[\\/]vant[\\/]es[\\/]icon[\\/]Icon\.mjs$/, [
    [
      'const isImageIcon = isImage(name2);',
      'const isImageIcon = isImage(name2);\n' +
        '      if (!dot && (badge == null || badge === "") && !props.badgeProps) {\n' +
        '        return _createVNode(tag, {\n' +
        '          "class": ["van-badge__wrapper", classPrefix.value, isImageIcon ? "" : `${classPrefix.value}-${name2}`],\n' +
        '          "style": { color, fontSize: addUnit(size) }\n' +
        '        }, [slots.default == null ? void 0 : slots.default(), isImageIcon && _createVNode("img", {\n' +
        '          "class": bem("image"),\n' +
        '          "src": name2\n' +
        '        }, null)]);\n' +
        '      }',
    ],
  ])

// A swiper measures itself as soon as it is mounted and again as each slide joins, which lays out
// the whole page in the task that builds it. It now measures once, at the start of the next frame,
// when the browser lays the page out anyway; until then its first slide shows as it will after.
const vantSwipeMeasuresNextFrame = () =>
  patchVant('swipe-measures-next-frame', /[\\/]vant[\\/]es[\\/]swipe[\\/]Swipe\.mjs$/, [
    [
      'const initialize = (active = +props.initialSwipe) => {',
      'let pendingActive;\n' +
        '    const initialize = (active = +props.initialSwipe) => {\n' +
        '      const asked = pendingActive !== void 0;\n' +
        '      pendingActive = active;\n' +
        '      if (asked) return;\n' +
        '      requestAnimationFrame(() => {\n' +
        '        const next = pendingActive;\n' +
        '        pendingActive = void 0;\n' +
        '        initializeNow(next);\n' +
        '      });\n' +
        '    };\n' +
        '    const initializeNow = (active = +props.initialSwipe) => {',
    ],
  ])

// V8 compiles a function when it is first called, on the main thread, in the middle of drawing a
// page. Each file of the app says that its functions run soon after it loads, so V8 compiles them
// as it downloads the file, on a thread of its own. Other engines read the line as a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
function compileAhead(): Plugin {
  return {
    name: 'tavrino-compile-ahead',
    apply: 'build',
    enforce: 'post',
    // Once the files are written: Vite still puts lines at the top of some of them before.
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !options.dir) continue
        const path = resolve(options.dir, file.fileName)
        const code = readFileSync(path, 'utf8')
        if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code)
      }
    },
  }
}

// The entry page is a chunk of its own, which the browser would find (with the chunks it imports)
// only once the app's code has run: a round trip more before the first page. Naming its files in
// the page lets the browser fetch them beside the app's code. Its styles are fetched, not applied:
// they take effect when the page is imported, as for any other page.
function preloadEntryPage(pageModule: string): Plugin {
  return {
    name: 'tavrino-preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return
        const chunks = new Map<string, OutputChunk>()
        for (const file of Object.values(bundle))
          if (file.type === 'chunk') chunks.set(file.fileName, file)
        const page = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(pageModule))
        if (!page) return
        // What the app's code loads already needs no second mention.
        const loaded = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file) || loaded.has(file)) return
          into.add(file)
          for (const dep of chunks.get(file)?.imports ?? []) walk(dep, into)
        }
        walk(entry.fileName, loaded)
        const files = new Set<string>()
        walk(page.fileName, files)
        const css = new Set<string>()
        for (const file of files)
          for (const sheet of chunks.get(file)?.viteMetadata?.importedCss ?? []) css.add(sheet)
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...[...css].map((file) => ({
            tag: 'link',
            // Fetched as the stylesheet link Vite adds on import will ask, so that one is reused.
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vantIconFont(),
    vantPlaceholderOnDemand(),
    vantNavBarPlaceholderWhenAsked(),
    vantSwipeMeasuresNextFrame(),
    vantIconWithoutIdleBadge(),
    compileAhead(),
    // The entry page of the page table (pages/index/index).
    preloadEntryPage('/src/pages/index/index.vue'),
    // Every component of the app and of Vant is written with setup(): Vue's options API is left
    // out of the build.
    vue({ features: { optionsAPI: false } }),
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
    // The first test of a file that starts the app pays for compiling the page-design blocks it
    // loads (several seconds on a busy machine); the default 5 s would fail it now and then.
    testTimeout: 15_000,
    // Vant's modules import their own styles; let Vite handle them instead of Node.
    server: { deps: { inline: [/vant/] } },
  },
})
