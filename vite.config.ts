import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { inlineStart } from './scripts/inline-start.ts'
import { svgIcons } from './scripts/svg-icons.ts'
import { LAZY_GROUPS } from './scripts/chunk-groups.ts'
import { kitIconFont } from './scripts/kit-icon-font.ts'
import { brotliPreview } from './scripts/brotli-preview.ts'

export default defineConfig({
  base: './',
  plugins: [svgIcons(), kitIconFont(), vue({ template: { transformAssetUrls: false } }), Components({ resolvers: [VantResolver()], dts: false }),
    // The start-up code and style go inside the page, which then paints and runs from one response.
    inlineStart(LAZY_GROUPS),
    // vite preview sends the page and chunks brotli-compressed, as a production server should.
    brotliPreview(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // The SQLite engine ships its own wasm loader; pre-bundling breaks its asset lookup.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // No screen uses the Options API; leaving it out makes the start-up code smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    // Vant's per-component style imports need Vite's CSS handling under test.
    server: { deps: { inline: ['vant'] } },
  },
})
