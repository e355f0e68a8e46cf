import type { CapacitorConfig } from '@capacitor/cli'

// The phone build packs the release build (`npm run build`, into dist/) into the native projects.
const config: CapacitorConfig = {
  appId: 'com.yyxh.app',
  appName: '邮驿星河',
  webDir: 'dist',
}

export default config
