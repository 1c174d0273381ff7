import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const ROOT = path.dirname(fileURLToPath(import.meta.url))
const PAGES_ROOT = path.join(ROOT, 'src/pages')

/** The folders that hold a page of the page table: a page's folder is its file's folder. */
const PAGE_FOLDERS = new Set(
  [...readFileSync(path.join(ROOT, 'src/shell/pages.ts'), 'utf8').matchAll(/'(pages\/[^']+)'/g)].map((m) =>
    path.dirname(path.join(ROOT, 'src', m[1])),
  ),
)

/**
 * The page folder a file under src/pages belongs to: the nearest folder up that holds a page; a folder no page
 * sits above is its own.
 */
function pageFolderOf(dir) {
  for (let at = dir; at.startsWith(PAGES_ROOT); at = path.dirname(at)) if (PAGE_FOLDERS.has(at)) return at
  return dir
}

/** Where an import written in `file` points, or undefined for a package. */
function resolveImport(file, source) {
  if (source.startsWith('@/')) return path.join(ROOT, 'src', source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source)
  return undefined
}

/**
 * A page imports its own folder's files (its sibling parts, and its own sub-folders), never another page's
 * folder: what two pages share lives in src/components or src/composables. A sub-folder holding a page of its
 * own is that page's folder, not its parent's.
 */
const pageFolderRule = {
  meta: {
    type: 'problem',
    messages: {
      otherPage:
        "'{{source}}' is another page's folder; a part two pages share moves to src/components or src/composables.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const own = pageFolderOf(path.dirname(file))
    function check(node) {
      const source = node.source?.value
      if (typeof source !== 'string') return
      const target = resolveImport(file, source)
      if (!target || !target.startsWith(PAGES_ROOT + path.sep)) return
      if (pageFolderOf(path.dirname(target)) !== own)
        context.report({ node: node.source, messageId: 'otherPage', data: { source } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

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
const SHELL_BUT_MENUS = {
  group: ['@/shell/*', '!@/shell/menus', '!@/shell/whenQuiet', '**/shell/*', '!**/shell/menus', '!**/shell/whenQuiet'],
  message:
    'The shell starts the app and loads the pages; of it, pages and their parts use the menu check and the quiet wait only.',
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
  layer(PAGES, [REQUEST_LAYER, STAND_IN, SHELL_BUT_MENUS]),
  {
    files: PAGES,
    ignores: ['**/*.test.ts'],
    plugins: { layers: { rules: { 'page-folder': pageFolderRule } } },
    rules: { 'layers/page-folder': 'error' },
  },
  layer(
    ['src/composables/**/*.ts'],
    [
      PAGE_FILES,
      SHELL_BUT_MENUS,
      {
        ...REQUEST_LAYER,
        message: 'Composables reach the server through the API modules; only usePageRequests holds cancel scopes.',
      },
    ],
    { ignores: ['src/composables/usePageRequests.ts'] },
  ),
  layer(['src/composables/usePageRequests.ts'], [PAGE_FILES, SHELL_BUT_MENUS]),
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
  layer(
    ['src/components/**/*.ts', 'src/components/**/*.vue'],
    [
      PAGE_FILES,
      SHELL_BUT_MENUS,
      { ...REQUEST_LAYER, message: 'Shared components reach the server through the API modules.' },
    ],
  ),
  layer(
    ['src/store/**/*.ts'],
    [
      PAGE_FILES,
      {
        group: ['@/components/*', '**/components/*', '@/composables/*', '**/composables/*', '@/shell/*', '**/shell/*'],
        message:
          'The stores sit below pages, components, composables and the shell; they load through the API modules.',
      },
    ],
  ),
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
