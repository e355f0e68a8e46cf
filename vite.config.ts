import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { preloadStartScreens } from './scripts/preload-start-screen.ts'

export default defineConfig({
  base: './',
  plugins: [vue({ template: { transformAssetUrls: false } }), Components({ resolvers: [VantResolver()], dts: false }),
    // The tab frame and its first tab, the main page, are what a returning user's start opens.
    preloadStartScreens(['src/shell/home/Home.vue', 'src/tracking/main/Main.vue']),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // The SQLite engine ships its own wasm loader; pre-bundling breaks its asset lookup.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    // Vant's per-component style imports need Vite's CSS handling under test.
    server: { deps: { inline: ['vant'] } },
  },
})
