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
import { welfareStandIn } from './scripts/welfare-stand-in.ts'
import { releaseSettings } from './scripts/release-settings.ts'

// `npm run dev`: the app on DEV_PORT (5173 unless set), the welfare site's stand-in on the next port.
const devPort = Number(process.env.DEV_PORT) || 5173
const welfarePort = devPort + 1

export default defineConfig(({ command, mode, isPreview }) => {
  const devServer = command === 'serve' && !isPreview && mode === 'mock'
  // The dev server embeds its own stand-in of the charity site; a site given in the environment wins.
  if (devServer) process.env.VITE_WELFARE_SITE ??= `http://127.0.0.1:${welfarePort}`
  return {
    base: './',
    server: { port: devPort, strictPort: true },
    plugins: [
      // A release build stops when a setting the deployer must give is missing.
      releaseSettings(),
      svgIcons(), kitIconFont(), vue({ template: { transformAssetUrls: false } }), Components({ resolvers: [VantResolver()], dts: false }),
      // The start-up code and style go inside the page, which then paints and runs from one response.
      inlineStart(LAZY_GROUPS),
      // vite preview sends the page and chunks brotli-compressed, as a production server should.
      brotliPreview(),
      devServer && welfareStandIn(welfarePort),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
        // What a deployer supplies: agreement texts, welcome pictures, the account's code.
        '@content': fileURLToPath(new URL('./content', import.meta.url)),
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
  }
})
