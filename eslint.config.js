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
)
