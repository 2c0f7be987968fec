import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// The layers. Only the kit touches the browser; everything above reaches it
// through the kit's functions and services.
const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'fetch', 'history', 'crypto']
const browserGlobalsRefused = BROWSER_GLOBALS.map((name) => ({ name, message: `Only src/kit touches \`${name}\`: reach it through the kit.` }))

const COMPONENTS = { group: ['@/components/**', '**/*.vue'], message: 'Libraries and models sit below the components: take what they need as arguments.' }
const MIXINS = { group: ['@/mixins/**'], message: 'Libraries and models sit below the mixins.' }
const PAGES = { group: ['@/pages/**'], message: 'Nothing but the page table imports a page.' }
const STORE = { group: ['@/flux/**', 'vuex'], message: 'A control takes its data from its user, not from the store.' }
const BUSINESS = { group: ['@/components/*/**', '!@/components/ui-lib/**', '@/mixins/**'], message: 'A control imports only other controls, the kit and the libraries.' }

// These kit controls raise "click" without an event, so an event modifier on
// their click finds nothing to stop and throws: wrap the control instead.
const EVENTLESS_CLICK = '/^(kit-(button|icon|cell|field)|Kit(Button|Icon|Cell|Field))$/'
const eventlessClickModifiers = ['stop', 'prevent', 'self'].map((modifier) => ({
  argument: 'click',
  element: EVENTLESS_CLICK,
  modifiers: [modifier],
  message: `The control's click carries no event for \`.${modifier}\`: put it on an element around the control.`,
}))

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-sample-tenant/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // Server HTML reaches the screen only through `v-server-html`, which sanitises and contains it.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: { 'vue/no-restricted-v-on': ['error', ...eventlessClickModifiers] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/kit/**'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobalsRefused] },
  },
  {
    // Tests may read the document the component under test rendered into (teleported layers too).
    files: ['src/**/*.test.ts'],
    ignores: ['src/kit/**'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobalsRefused.filter(({ name }) => name !== 'document')] },
  },
  {
    files: ['src/libraries/**', 'src/model/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [COMPONENTS, MIXINS, PAGES] }] },
  },
  {
    files: ['src/libraries/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [COMPONENTS, MIXINS, PAGES, { group: ['@/flux/**'], message: 'Libraries sit below the store.' }] }] },
  },
  {
    files: ['src/components/ui-lib/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [STORE, PAGES, BUSINESS] }] },
  },
  {
    // The one exception: the upload tile sends its picture through the store's
    // upload action and follows its own entry of the upload slot, so that every
    // form with pictures shares one upload road and one progress record.
    files: ['src/components/ui-lib/uploader/KaUploader.vue'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PAGES, BUSINESS] }] },
  },
  {
    files: ['**/*.mjs', 'sandbox/**', 'scripts/**', 'bench/**'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly', Buffer: 'readonly' },
    },
  },
)
