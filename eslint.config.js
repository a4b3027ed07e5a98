import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

const TESTS = ['**/*.test.ts', 'src/testing/**']
const RUNTIME_FAILURES = [{ from: 'file', name: ['NavError', 'ProviderError'] }]

// The layers of the app, each knowing only the ones beneath it: pages → korvo → runtime → the
// browser. `message` says where the thing belongs instead.
const APP_ROOT = {
  group: ['**/page-table', '**/page-table.*', '**/App.vue', '@/main', '**/src/main'],
  message: 'The app root wires the layers; nothing beneath it imports it.',
}
const PAGES = {
  group: ['@/pages', '@/pages/**', '**/../pages/**'],
  message: 'Only the app root knows the pages.',
}
const TEST_SUPPORT = {
  group: ['@/testing', '@/testing/**', '**/devserver/**'],
  message: 'The stand-in server and the test core are for tests only.',
}
const CORE = {
  group: ['@/korvo', '@/korvo/**', '**/../korvo/**'],
  message: 'The runtime is what a phone gives an app: it knows nothing of the app.',
}
const HTTP_CLIENT = {
  group: ['**/request/http', '**/request/client'],
  message: 'Pages reach the server through the API operations of @/korvo/api.',
}

// The order inside the core, lowest first: a part imports only the parts before it (and its own
// files), never one after it. Each says where a thing it would need from above belongs instead.
// Held by typescript-eslint's form of the rule, which can let record types through where a part
// may read them as types only, and which leaves the rule of the outer layers as it is.
const KORVO_ORDER = [
  {
    parts: ['config'],
    message: 'The settings are the foot of the core: they read the runtime alone.',
  },
  { parts: ['url'], message: 'The URL builder knows the settings alone.' },
  {
    parts: ['lib'],
    message:
      'lib/ holds pure helpers: one that needs a store, an API operation, the platform or a ' +
      'composable belongs in korvo/services/. The record types of api/ may be imported as types.',
    typesFrom: ['api'],
  },
  {
    parts: ['context'],
    message:
      'context.ts holds the core in use: it imports the types of the parts, never their code.',
    typesFrom: 'all',
  },
  { parts: ['helper'], message: 'The helper knows lib/, the settings and the core in use alone.' },
  {
    parts: ['router'],
    message:
      'The router knows lib/, the helper and the core in use: what it needs belongs beneath it.',
  },
  {
    parts: ['request'],
    message:
      'The request layer knows the router, lib/ and the settings: what it needs from above ' +
      'belongs beneath it (lib/), or in its caller.',
  },
  {
    parts: ['api'],
    message:
      'An API operation knows the request layer and lib/: what it needs of a store or the ' +
      'platform belongs in its caller.',
  },
  {
    parts: ['store'],
    message:
      'A store knows the API: what it needs of the platform, a service, a composable or a ' +
      'component belongs beneath it (lib/) or in its caller (korvo/services/).',
  },
  {
    parts: ['platform'],
    message:
      'The platform adapter knows the stores and the API: what it needs of a service, a ' +
      'composable or a component belongs beneath it.',
  },
  {
    parts: ['services'],
    message:
      'A service knows the stores, the API and the platform: what it needs of a composable or a ' +
      'component belongs beneath it (lib/).',
  },
  {
    parts: ['composables'],
    message: 'A composable knows the services beneath it, never a component.',
  },
  {
    parts: ['components', 'ui'],
    message: 'Only the composition root (core.ts, index.ts) imports the whole core.',
  },
  { parts: ['core', 'index'] },
]
const KORVO_FILES = new Set(['context', 'core', 'index'])

/**
 * How the files of the core import a part: by the alias, from a sibling folder (`../store/user`),
 * or from beside it at the top of the core (`./store/user`, in context.ts).
 */
function importsOf(part) {
  if (part === 'index') return { regex: '^@/korvo(/index)?$' }
  return { group: [`@/korvo/${part}`, `**/../${part}`, `./${part}`] }
}

function korvoOrder() {
  return KORVO_ORDER.slice(0, -1).map(({ parts, message, typesFrom = [] }, i) => {
    const above = KORVO_ORDER.slice(i + 1).flatMap((tier) => tier.parts)
    const patterns = above.map((part) => ({
      ...importsOf(part),
      message,
      ...(typesFrom === 'all' || typesFrom.includes(part) ? { allowTypeImports: true } : {}),
    }))
    return {
      name: `app/layers/korvo/${parts.join('-')}`,
      files: parts.map((part) =>
        KORVO_FILES.has(part) ? `src/korvo/${part}.ts` : `src/korvo/${part}/**/*.{ts,vue}`,
      ),
      ignores: TESTS,
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
    }
  })
}

// Storage keys and bus events are typed once each (korvo/lib/storage-keys.ts, korvo/lib/events.ts);
// the runtime's untyped functions are reached only through those two modules.
const TYPED_SEAMS = [
  {
    name: '@/runtime',
    importNames: ['getStorageSync', 'setStorageSync', 'removeStorageSync'],
    message: 'Use the typed keys of @/korvo/lib/storage-keys.',
  },
  {
    name: '@/runtime',
    importNames: ['on', 'once', 'off', 'emit'],
    message: 'Use the typed events of @/korvo/lib/events.',
  },
]

// Only the runtime speaks to the browser; the HTTP client alone sends through fetch.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'history',
  'location',
  'navigator',
  'fetch',
  'XMLHttpRequest',
].map((name) => ({ name, message: 'Reach the browser through @/runtime.' }))
const BROWSER_PROPERTIES = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'history',
  'location',
  'navigator',
  'fetch',
].map((property) => ({
  object: 'globalThis',
  property,
  message: 'Reach the browser through @/runtime.',
}))

const AGREEMENT_PAGE_GLOBALS = ['document', 'fetch']
function agreementPageOnly(restrictions, key) {
  return restrictions
    .filter((restriction) => !AGREEMENT_PAGE_GLOBALS.includes(restriction[key]))
    .map((restriction) => ({
      ...restriction,
      message: `The agreement page uses ${AGREEMENT_PAGE_GLOBALS.join(' and ')} of the browser alone.`,
    }))
}

export default defineConfigWithVueTs(
  { name: 'app/files-to-lint', files: ['**/*.{ts,mts,tsx,vue,js,mjs}'] },
  {
    name: 'app/files-to-ignore',
    ignores: ['**/dist/**', '**/dist-*/**', 'components.d.ts', 'public/**'],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    // The app itself is linted with its types; the stand-in server and the tooling are not.
    name: 'app/type-checked',
    files: ['src/**/*.{ts,vue}'],
    extends: [vueTsConfigs.recommendedTypeCheckedOnly],
  },
  skipFormatting,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    name: 'app/type-checked/runtime-failures',
    files: ['src/**/*.{ts,vue}'],
    rules: {
      // The runtime fails as a phone's runtime does, with `{errMsg}` records that callers read.
      '@typescript-eslint/only-throw-error': ['error', { allow: RUNTIME_FAILURES }],
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allow: RUNTIME_FAILURES }],
    },
  },
  {
    name: 'app/type-checked/tests',
    files: TESTS,
    rules: {
      // `expect(store.action)` and stand-in functions that answer at once are how tests read.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    name: 'app/layers/runtime',
    files: ['src/runtime/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [CORE, PAGES, APP_ROOT, TEST_SUPPORT] }],
    },
  },
  {
    name: 'app/layers/korvo',
    files: ['src/korvo/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/korvo/lib/storage-keys.ts', 'src/korvo/lib/events.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: TYPED_SEAMS, patterns: [PAGES, APP_ROOT, TEST_SUPPORT] },
      ],
    },
  },
  {
    name: 'app/layers/korvo/typed-seams',
    files: ['src/korvo/lib/storage-keys.ts', 'src/korvo/lib/events.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PAGES, APP_ROOT, TEST_SUPPORT] }],
    },
  },
  ...korvoOrder(),
  {
    name: 'app/layers/pages',
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: TYPED_SEAMS, patterns: [HTTP_CLIENT, APP_ROOT, TEST_SUPPORT] },
      ],
    },
  },
  {
    name: 'app/layers/browser',
    files: ['src/korvo/**/*.{ts,vue}', 'src/pages/**/*.{ts,vue}', 'src/*.{ts,vue}'],
    // The request layer's own ways to the network: the HTTP client's fetch, and the start-up
    // request the page sends before the app (and its runtime) has loaded.
    ignores: [...TESTS, 'src/korvo/request/http.ts', 'src/korvo/request/early.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': ['error', ...BROWSER_PROPERTIES],
    },
  },
  {
    // The stand-alone agreement page runs without the app and its runtime: it fetches the article
    // and puts it into its own page, and may use those two globals of the browser alone.
    name: 'app/layers/browser/agreement-page',
    files: ['src/tq-policy/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-globals': ['error', ...agreementPageOnly(BROWSER_GLOBALS, 'name')],
      'no-restricted-properties': ['error', ...agreementPageOnly(BROWSER_PROPERTIES, 'property')],
    },
  },
)
