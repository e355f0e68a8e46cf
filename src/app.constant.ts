/** Compiled-in settings, read from the build environment (see .env.example). */

function absolute(address: string): string {
  // A base address written relative to the start page ("/mock-api/") is made absolute once.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  return new URL(address, base).href
}

function folderAddress(address: string): string {
  // The share link appends "#/..." and "resource/...": the base ends in "/", without query or fragment.
  const url = new URL(address)
  url.search = ''
  url.hash = ''
  return url.href.endsWith('/') ? url.href : url.href + '/'
}

function jsonSetting<T>(text: string | undefined, fallback: T): T {
  if (!text) return fallback
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as T) : fallback
  } catch {
    return fallback
  }
}

const env = import.meta.env

export const GlobalVariable = Object.freeze({
  /** Server base address, ending in "/": endpoint names are appended to it. */
  SERVER_PATH: absolute(env.VITE_SERVER_PATH || '/'),
  /** Folder of the local sample replies. */
  JSON_PATH: '/www/resource/json/',
  /** Device build: device position on (false gives the default position). */
  TARGET: env.VITE_TARGET !== 'false',
  ANDROIDVERSION: '1.2.8',
  IOSVERSION: '1.2.8',
})

export interface DefaultAddress {
  country: string
  country_code: number
  province: string
  city: string
  district: string
  adcode: string
  street: string
  street_number: string
  direction: string
  distance: string
  [field: string]: unknown
}

/** Settings of the outside services: map script, reverse geocoder, default position. */
export const AppSettings = Object.freeze({
  /** The web app's base address, ending in "/": the share link of the coupon campaign and its picture. */
  WEB_APP_BASE: folderAddress(absolute(env.VITE_WEB_APP_BASE || './')),
  /** The operating company named on the points rules. */
  OPERATING_COMPANY: env.VITE_OPERATING_COMPANY || '邮驿星河平台运营方',
  /** A request gives up after this many milliseconds and fails as a lost connection. */
  HTTP_TIMEOUT_MS: Number(env.VITE_HTTP_TIMEOUT_MS) > 0 ? Number(env.VITE_HTTP_TIMEOUT_MS) : 15000,
  AMAP_KEY: env.VITE_AMAP_KEY ?? '',
  AMAP_URL: env.VITE_AMAP_URL || 'https://webapi.amap.com/maps',
  GEOCODER_URL: env.VITE_GEOCODER_URL || 'https://api.map.baidu.com/geocoder/v2/',
  GEOCODER_KEY: env.VITE_GEOCODER_KEY ?? '',
  /** The partner host's picture server (path `/yyxhapp/`): carrier logos on the partner pages. */
  PARTNER_IMAGE_BASE: absolute(env.VITE_PARTNER_IMAGE_BASE || '/yyxhapp/'),
  DEFAULT_POSITION: jsonSetting(env.VITE_DEFAULT_POSITION, { latitude: 39.915, longitude: 116.404 }),
  DEFAULT_ADDRESS: jsonSetting<DefaultAddress>(env.VITE_DEFAULT_ADDRESS, {
    country: '中国',
    country_code: 0,
    province: '北京市',
    city: '北京市',
    district: '东城区',
    adcode: '110101',
    street: '',
    street_number: '',
    direction: '',
    distance: '',
  }),
})

/** The contact page's values, supplied with the build. */
export const ContactSettings = Object.freeze({
  SERVICE_PHONE: env.VITE_CONTACT_SERVICE_PHONE ?? '',
  WEBSITE: env.VITE_CONTACT_WEBSITE ?? '',
  BUSINESS_PHONE: env.VITE_CONTACT_BUSINESS_PHONE ?? '',
  BUSINESS_EMAIL: env.VITE_CONTACT_BUSINESS_EMAIL ?? '',
  COMPANY: env.VITE_CONTACT_COMPANY ?? '',
})

/** The charity mall's settings: the seller's phone, the welfare catalog and the outside charity site. */
export const MallSettings = Object.freeze({
  /** The one number "联系商家" dials, for every order. */
  SELLER_PHONE: env.VITE_MALL_SELLER_PHONE ?? '',
  /** The welfare goods catalog: 32 lowercase hexadecimal digits. */
  WELFARE_CATALOG_ID: env.VITE_WELFARE_CATALOG_ID ?? '',
  /** Base address of the outside charity site (https, another origin than the app's). */
  WELFARE_SITE: env.VITE_WELFARE_SITE ?? '',
})

/** Settings of the outlet screens. */
export const OutletSettings = Object.freeze({
  /** Where the outlet list searches until the device position is known. */
  SEARCH_POSITION: jsonSetting(env.VITE_SEARCH_POSITION, { latitude: 31.2304, longitude: 121.4737 }),
  /** The 18-character text a green package's label carries as its QR code (never empty: "" would match an empty scan). */
  GREEN_PACKAGE_MARKER: env.VITE_GREEN_PACKAGE_MARKER || 'YYXH-GREEN-PACKAGE',
})
