import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

/** Import rules of one layer: the modules its files may not import, with the reason shown on a break. */
function layer(files, patterns, extra = {}) {
  return {
    files,
    ignores: ['**/*.test.ts', ...(extra.ignores ?? [])],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  }
}

const PAGES = ['src/pages/**/*.ts', 'src/pages/**/*.vue']

const REQUEST_LAYER = {
  group: ['@/common/request', '@/common/request/*', '**/common/request', '**/common/request/*'],
  message: 'Pages get their calls through usePageRequests and the API modules, and their errors through @/common/told.',
}
const STAND_IN = {
  group: ['**/server', '**/server/*'],
  message: 'The stand-in back-end is reached over HTTP only.',
}
const PAGE_FILES = {
  group: ['@/pages/*', '**/pages/*'],
  message: 'Only the page table loads pages; a part two pages share moves to src/components.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
      'src/components.d.ts',
    ],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The layers (see docs/architecture.md): each block names what its files may not import.
  layer(PAGES, [REQUEST_LAYER, STAND_IN]),
  layer(
    ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    [
      {
        group: ['@/*', '../*'],
        message: 'The platform imports nothing of the app: no pages, stores, API modules or components.',
      },
    ],
  ),
  layer(
    ['src/api/**/*.ts'],
    [
      PAGE_FILES,
      {
        group: ['@/components/*', '**/components/*', '@/store/*', '@/composables/*', '@/shell/*'],
        message: 'API modules sit below components, stores and the shell; they call the request layer only.',
      },
    ],
  ),
  layer(['src/components/**/*.ts', 'src/components/**/*.vue'], [PAGE_FILES]),
  layer(
    ['src/common/js/**/*.ts'],
    [
      PAGE_FILES,
      {
        group: [
          '@/api/*',
          '@/store/*',
          '@/components/*',
          '@/composables/*',
          '@/shell/*',
          '@/common/request/*',
          '@/platform/navigation',
        ],
        message: 'common/js holds pure helpers; what needs the app goes to src/shell or beside its user.',
      },
    ],
  ),
)
