/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pkg from './package.json' with { type: 'json' }
import { vantIconFont } from './build/vant-icon-font.ts'
import { precompress } from './build/precompress.ts'
import { firstPagePreload } from './build/first-page-preload.ts'
import { pageLinks } from './build/page-links.ts'
import { optimisedDeps } from './build/optimised-deps.ts'
import { pageLoaders } from './build/page-loaders.ts'
import { texts } from './build/texts.ts'
import { firstPageChunks } from './build/first-page-chunks.ts'
import { vantDirect } from './build/vant-direct.ts'
import { laterControls } from './build/later-controls.ts'
import { vueI18nLean } from './build/vue-i18n-lean.ts'
import { noStandIn } from './build/no-stand-in.ts'

// The version code travels beside the version name; the update check compares both.
const VERSION_CODE = 741

export default defineConfig({
  base: './',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [vantDirect(VantResolver())], dts: 'src/components.d.ts', dirs: [] }),
    // Unit tests mount components with their controls at hand; which chunk a control arrives in is the build's.
    ...(process.env.VITEST ? [] : [laterControls()]),
    vueI18nLean(),
    vantIconFont(),
    firstPagePreload(),
    pageLinks(),
    pageLoaders(),
    texts(),
    precompress(),
    noStandIn(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Texts are shown literally, so the message compiler is never needed at run time.
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
      '@intlify/message-compiler': fileURLToPath(new URL('./build/message-compiler-stub.ts', import.meta.url)),
    },
  },
  optimizeDeps: { include: optimisedDeps(fileURLToPath(new URL('./src', import.meta.url))) },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(VERSION_CODE),
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: firstPageChunks() } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    // vue-i18n and its core run through the aliases above, so tests show texts literally as the app does.
    server: { deps: { inline: ['vant', 'vue-i18n', /@intlify\//] } },
    restoreMocks: true,
    setupFiles: ['src/test-setup.ts'],
  },
})
