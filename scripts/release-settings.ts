import type { Plugin } from 'vite'

/**
 * The settings a deployer must give: they have no default the app could run on. Every other
 * setting of `.env.example` has one. A release build without any of these fails, naming them.
 */
export const REQUIRED_SETTINGS = [
  'VITE_SERVER_PATH',
  'VITE_AMAP_KEY',
  'VITE_GEOCODER_KEY',
  'VITE_PARTNER_IMAGE_BASE',
  'VITE_WEB_APP_BASE',
  'VITE_CONTACT_SERVICE_PHONE',
  'VITE_CONTACT_WEBSITE',
  'VITE_CONTACT_BUSINESS_PHONE',
  'VITE_CONTACT_BUSINESS_EMAIL',
  'VITE_CONTACT_COMPANY',
  'VITE_MALL_SELLER_PHONE',
  'VITE_WELFARE_CATALOG_ID',
  'VITE_WELFARE_SITE',
] as const

/** The required settings that `env` leaves empty or out, in the list's order. */
export function missingSettings(env: Record<string, unknown>): string[] {
  return REQUIRED_SETTINGS.filter((name) => typeof env[name] !== 'string' || !(env[name] as string).trim())
}

/** The failure text of a release build that lacks settings. */
export function missingSettingsText(missing: readonly string[]): string {
  return (
    `The release build lacks the settings ${missing.join(', ')}. ` +
    'Give them in .env.local or the environment (see .env.example); the checks build with the test values of .env.ci (npm run build:ci).'
  )
}

/** Build plugin: a release build (any mode but the mock's) stops when a required setting is missing. */
export function releaseSettings(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode === 'mock') return
      const missing = missingSettings(config.env)
      if (missing.length) throw new Error(missingSettingsText(missing))
    },
  }
}
