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

/**
 * Page files that still reach the request layer for their cancel scopes and failure texts; they move to
 * usePageRequests and common/told one by one. Only remove lines from this list: a page leaves it once it no
 * longer imports the request layer.
 */
const PAGES_STILL_ON_THE_REQUEST_LAYER = [
  'src/pages/home/factory-stock/factory-stock.vue',
  'src/pages/home/my-stock/my-stock.vue',
  'src/pages/home/my-stock/stock.vue',
  'src/pages/home/order-list/order-search.vue',
  'src/pages/home/order-list/service-order-list.vue',
  'src/pages/home/order-list/store-order-details.vue',
  'src/pages/home/order-list/store-order-list.vue',
  'src/pages/home/order-tracking-details/order-tracking-details.vue',
  'src/pages/home/order-tracking/order-tracking.vue',
  'src/pages/home/qova-audit/detail/detail.vue',
  'src/pages/home/qova-audit/list/list.vue',
  'src/pages/home/rewards-list/rewards-list.vue',
  'src/pages/home/rewards-list/rewards-search-list.vue',
  'src/pages/home/store-audit/audit-tabs.ts',
  'src/pages/home/store-audit/store-audit-pcr.vue',
  'src/pages/home/store-audit/store-audit-tbr.vue',
  'src/pages/home/store-details/store-brand-details.vue',
  'src/pages/home/store-details/store-details-pcr.vue',
  'src/pages/home/store-details/store-details-tbr.vue',
  'src/pages/home/store-purchase-analysis/store-purchase-analysis.vue',
  'src/pages/home/store-purchase-details/store-purchase-details.vue',
  'src/pages/home/tyt-video/components/card-item.vue',
  'src/pages/mine/entry-details/entry-details.vue',
  'src/pages/mine/entry-list/entry-list.vue',
  'src/pages/mine/pending-payment/payment-application/payment-application.vue',
  'src/pages/mine/price-list/index/index.vue',
  'src/pages/mine/rejected-list/rejected-list.vue',
  'src/pages/mine/scan-recodes-list/scan-recodes-list.vue',
  'src/pages/sub/sign-for-receipt/sign-for-receipt.vue',
  'src/pages/velmora/butie_list/butie_list.vue',
  'src/pages/velmora/order/churuku-list/churuku-list.vue',
  'src/pages/velmora/order/order-detail/order-detail.vue',
  'src/pages/velmora/order/order-list/order-list-more-item.vue',
]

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
  layer(PAGES, [REQUEST_LAYER, STAND_IN], { ignores: PAGES_STILL_ON_THE_REQUEST_LAYER }),
  layer(PAGES_STILL_ON_THE_REQUEST_LAYER, [STAND_IN]),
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
