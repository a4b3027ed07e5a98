import { fileURLToPath, URL } from 'node:url'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join, resolve } from 'node:path'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import type { Plugin as PostcssPlugin } from 'postcss'
import { build as bundleScript, type OutputAsset, type OutputChunk } from 'rolldown'
import {
  iconAskingCode,
  iconRules,
  keepIconRules,
  subsetIconFont,
  usedIconNames,
} from './scripts/icon-font.ts'
import { patchVant } from './scripts/vant-patch.ts'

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
// instead: the browser fetches it only when an icon first shows. The font and the stylesheet keep
// only the icons the code can ask for (scripts/icon-font.ts). Its fallback on a foreign CDN goes
// too: the app loads nothing from hosts it does not know.
function vantIconFont(): Plugin {
  const iconCss = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const source = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
  const root = fileURLToPath(new URL('./', import.meta.url))
  return {
    name: 'tavrino-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!iconCss.test(id.split('?')[0] ?? '')) return
      const found = source.exec(code)
      // Another Vant that ships its font otherwise: the build says so rather than inline it.
      if (!found) throw new Error(`Vant's icon stylesheet ${id} no longer holds its font inlined`)
      const rules = iconRules(code)
      const used = usedIconNames(rules, iconAskingCode(root))
      const kept = rules.filter((rule) => used.has(rule.name))
      const font = Buffer.from(found[1]!, 'base64')
      // One folder per font and set of icons, written whole before it is named: builds side by
      // side share it.
      const hash = createHash('sha256')
        .update(font)
        .update(kept.map((rule) => rule.name).join(','))
        .digest('hex')
        .slice(0, 12)
      const dir = fileURLToPath(new URL(`./node_modules/.cache/vant-icon/${hash}`, import.meta.url))
      const file = join(dir, 'vant-icon.woff2')
      if (!existsSync(file)) {
        const subset = await subsetIconFont(font, kept)
        mkdirSync(dir, { recursive: true })
        const part = `${file}.${process.pid}.part`
        writeFileSync(part, subset)
        renameSync(part, file)
      }
      return keepIconRules(code.replace(found[0], `src:url("${file}") format("woff2")`), used)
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

// Vant's loading spinner draws its icon from vnodes made once, as its module loads. The first
// spinner mounted leaves its elements on them for good, and through those its whole page: the DOM
// and the components of a page closed long before. Each spinner now draws an icon of its own.
const vantLoadingIconOfItsOwn = () =>
  patchVant('loading-icon-of-its-own', /[\\/]vant[\\/]es[\\/]loading[\\/]Loading\.mjs$/, [
    ['const SpinIcon = Array(12)', 'const SpinIcon = () => Array(12)'],
    ['const CircularIcon = _createVNode(', 'const CircularIcon = () => _createVNode('],
    [
      'const DefaultIcon = props.type === "spinner" ? SpinIcon : CircularIcon;',
      'const DefaultIcon = props.type === "spinner" ? SpinIcon() : CircularIcon();',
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

// The page itself sends the start-up request, as it is read, while the app's code downloads
// (src/korvo/request/early.ts). That module is bundled with the build's settings into a script
// at the top of the app's page: before the stylesheets, which a script would wait for. It is
// given the files of each kind of page-design block, to fetch those the answer's home draws.
function startUpRequestInPage(): Plugin {
  const page = fileURLToPath(new URL('./index.html', import.meta.url))
  const entry = fileURLToPath(new URL('./src/korvo/request/early-page.ts', import.meta.url))
  const blockTable = fileURLToPath(
    new URL('./src/korvo/components/k-block-item/block-types.ts', import.meta.url),
  )
  let env: Record<string, unknown> = {}
  // The dev server has no bundle to name block files from: its script is the same every time.
  let devScript: Promise<string> | undefined

  // Each kind of block of the block table, with the files its chunk needs that the app's own
  // code does not load already.
  function blockFiles(bundle: Record<string, OutputAsset | OutputChunk>, app: OutputChunk) {
    const chunks = new Map<string, OutputChunk>()
    for (const file of Object.values(bundle))
      if (file.type === 'chunk') chunks.set(file.fileName, file)
    const walk = (file: string, into: Set<string>, skip?: Set<string>) => {
      if (into.has(file) || skip?.has(file)) return
      into.add(file)
      for (const dep of chunks.get(file)?.imports ?? []) walk(dep, into, skip)
    }
    const loaded = new Set<string>()
    walk(app.fileName, loaded)
    const table: Record<string, string[]> = {}
    const source = readFileSync(blockTable, 'utf8')
    for (const [, type, path] of source.matchAll(/(\w+): \(\) => import\('([^']+)'\)/g)) {
      const module = resolve(dirname(blockTable), path!)
      const chunk = [...chunks.values()].find((c) => c.facadeModuleId === module)
      if (!chunk) throw new Error(`no chunk for the block ${type}`)
      const files = new Set<string>()
      walk(chunk.fileName, files, loaded)
      const css = [...files].flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])])
      table[type!] = [...files, ...new Set(css)].map((f) => `./${f}`)
    }
    // A kind the pattern missed would only lose its preload: the build says so instead.
    const kinds = Object.keys(table).length
    if (!kinds || kinds !== source.split('import(').length - 1)
      throw new Error(`the block table did not read as expected (${kinds} kinds found)`)
    return table
  }

  async function script(files: Record<string, string[]>) {
    const out = await bundleScript({
      input: entry,
      write: false,
      logLevel: 'silent',
      resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
      transform: {
        define: { 'import.meta.env': JSON.stringify(env), __BLOCK_FILES__: JSON.stringify(files) },
      },
      output: { format: 'iife', minify: true },
    })
    const code = out.output[0].code.trim()
    if (/<\/script/i.test(code)) throw new Error('the start-up script would end its own tag')
    return code
  }

  return {
    name: 'tavrino-start-up-request',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { filename, bundle, chunk }) {
        if (resolve(filename) !== page) return
        const code =
          bundle && chunk
            ? await script(blockFiles(bundle, chunk))
            : await (devScript ??= script({}))
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
      },
    },
  }
}

// A cold start waits for the app's page, then for its stylesheet and icon before it can paint
// even the splash screen, and those requests share the phone's few connections with the app's
// code. The app's page carries both itself instead: the entry's stylesheet as a style element
// (its addresses now said from the page's place), the icon as a data address.
function stylesAndIconInPage(): Plugin {
  const page = fileURLToPath(new URL('./index.html', import.meta.url))
  const publicDir = fileURLToPath(new URL('./public/', import.meta.url))
  const sheetLink = /<link rel="stylesheet"[^>]*? href="\.\/([^"]+\.css)"[^>]*>/g
  const iconLink = /(<link rel="icon" href=")\.\/([^"]+\.png)("[^>]*>)/
  const relativeUrl = /url\((["']?)(?![a-z][a-z0-9+.-]*:|\/|#)([^"')]+)\1\)/gi
  return {
    name: 'tavrino-styles-and-icon-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (resolve(filename) !== page || !bundle) return
        const inlined = html.replace(sheetLink, (link, file: string) => {
          const sheet = bundle[file]
          if (sheet?.type !== 'asset') throw new Error(`no stylesheet ${file} to put into the page`)
          const folder = dirname(file)
          const css = String(sheet.source).replace(
            relativeUrl,
            (_, quote: string, address: string) =>
              `url(${quote}./${join(folder, address)}${quote})`,
          )
          if (/<\/style/i.test(css)) throw new Error(`the stylesheet ${file} would end its own tag`)
          // The link stays, disabled (never fetched): the loader of the later chunks knows the
          // styles a page has by its stylesheet links, and would fetch these again without it.
          return `<style>${css}</style><link rel="stylesheet" href="./${file}" disabled>`
        })
        return inlined.replace(iconLink, (_, start: string, file: string, end: string) => {
          const icon = readFileSync(join(publicDir, file)).toString('base64')
          return `${start}data:image/png;base64,${icon}${end}`
        })
      },
    },
  }
}

// The stand-alone agreement page (static/tq-policy/) is built on its own, once the app's build is
// written, into the same folder. Built beside the app, it would share a chunk with the app's entry
// (the settings both read), and a cold start of the app would fetch that chunk as one more file
// before home.
const AGREEMENT_MODE = 'agreement'

function agreementPageAfterApp(): Plugin {
  let outDir = ''
  return {
    name: 'tavrino-agreement-page-after-app',
    apply: (_config, { command, mode }) => command === 'build' && mode !== AGREEMENT_MODE,
    configResolved(config) {
      outDir = config.build.outDir
    },
    async closeBundle() {
      const { build } = await import('vite')
      await build({
        configFile: fileURLToPath(import.meta.url),
        mode: AGREEMENT_MODE,
        logLevel: 'warn',
        build: { outDir },
      })
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  // The agreement page is a plain script of its own: none of the app's plugins is its business.
  plugins:
    mode === AGREEMENT_MODE
      ? []
      : [
          vantIconFont(),
          vantPlaceholderOnDemand(),
          vantNavBarPlaceholderWhenAsked(),
          vantSwipeMeasuresNextFrame(),
          vantIconWithoutIdleBadge(),
          vantLoadingIconOfItsOwn(),
          compileAhead(),
          startUpRequestInPage(),
          stylesAndIconInPage(),
          agreementPageAfterApp(),
          // Every component of the app and of Vant is written with setup(): Vue's options API
          // is left out of the build.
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
    // The agreement page's build adds to the app's folder, and leaves the app's manifest be.
    emptyOutDir: mode !== AGREEMENT_MODE,
    manifest: mode !== AGREEMENT_MODE,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      input: Object.fromEntries([
        mode === AGREEMENT_MODE
          ? ['tq-policy', fileURLToPath(new URL('./static/tq-policy/index.html', import.meta.url))]
          : ['app', fileURLToPath(new URL('./index.html', import.meta.url))],
      ]),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'tests/**/*.test.ts',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    restoreMocks: true,
    // The first test of a file that starts the app pays for compiling the page-design blocks it
    // loads (several seconds on a busy machine); the default 5 s would fail it now and then.
    testTimeout: 15_000,
    // Vant's modules import their own styles; let Vite handle them instead of Node.
    server: { deps: { inline: [/vant/] } },
  },
}))
