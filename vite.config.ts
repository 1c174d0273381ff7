/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pkg from './package.json' with { type: 'json' }
import { vantIconFont } from './build/vant-icon-font'
import { precompress } from './build/precompress'
import { firstPagePreload } from './build/first-page-preload'
import { pageLinks } from './build/page-links'
import { pageLoaders } from './build/page-loaders'
import { texts } from './build/texts'
import { firstPageChunks } from './build/first-page-chunks'
import { vantDirect } from './build/vant-direct'

// The version code travels beside the version name; the update check compares both.
const VERSION_CODE = 741

export default defineConfig({
  base: './',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [vantDirect(VantResolver())], dts: 'src/components.d.ts', dirs: [] }),
    vantIconFont(),
    firstPagePreload(),
    pageLinks(),
    pageLoaders(),
    texts(),
    precompress(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Texts are plain tables shown as written: components' `useI18n` is our own small composer, not vue-i18n's runtime.
      'vue-i18n': fileURLToPath(new URL('./src/locale/vue-i18n.ts', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(VERSION_CODE),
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
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    setupFiles: ['src/test-setup.ts'],
  },
})
