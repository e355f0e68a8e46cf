/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * The one setting typed as present without a check; the `?` on the others makes strict code
   * handle undefined first. Values arrive as strings, so a timeout needs converting before use.
   */
  readonly VITE_SERVER_PATH: string
  readonly VITE_TARGET?: string
  readonly VITE_MOCK?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_URL?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_GEOCODER_KEY?: string
  readonly VITE_DEFAULT_POSITION?: string
  readonly VITE_DEFAULT_ADDRESS?: string
  readonly VITE_HTTP_TIMEOUT_MS?: string
  readonly VITE_MALL_SELLER_PHONE?: string
  readonly VITE_WELFARE_CATALOG_ID?: string
  readonly VITE_WELFARE_SITE?: string
  readonly VITE_CONTACT_SERVICE_PHONE?: string
  readonly VITE_CONTACT_WEBSITE?: string
  readonly VITE_CONTACT_BUSINESS_PHONE?: string
  readonly VITE_CONTACT_BUSINESS_EMAIL?: string
  readonly VITE_CONTACT_COMPANY?: string
  readonly VITE_SEARCH_POSITION?: string
  readonly VITE_GREEN_PACKAGE_MARKER?: string
  readonly VITE_OPERATING_COMPANY?: string
  readonly VITE_PARTNER_IMAGE_BASE?: string
  readonly VITE_WEB_APP_BASE?: string
  readonly VITE_MOCK_POSITION?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * The type import stands inside the block: at the top level it would turn this file into a module,
 * and the interfaces above would stop merging with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Matches only imports that carry the `?component` suffix.
 */
declare module '*.svg?component' {
  import type { Component } from 'vue'
  const component: Component
  export default component
}
