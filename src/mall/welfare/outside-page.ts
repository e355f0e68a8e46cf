import { MallSettings } from '@/app.constant'

export const CART_PAGE = '/wishList'
export const ORDER_PAGE = '/consumRecord?chooseType=all'
export const SITE_UNSAFE_TEXT = '爱心商城地址未配置为安全的外部网址，无法打开此页'

/**
 * The outside site's page to embed: only an https base address on another origin than the
 * app's. The frame keeps the site's own origin rights, which on the app's origin would reach
 * the app's storage and cookies, so that origin is refused; so is any address that is not https,
 * except, where `loopback` allows it (the mock builds), a plain http page on this machine.
 */
export function outsidePageAddress(base: string, page: string, appOrigin: string, loopback = false): string | undefined {
  let url: URL
  try {
    url = new URL(base.replace(/\/+$/, '') + page)
  } catch {
    return undefined
  }
  const local = loopback && url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
  if ((url.protocol !== 'https:' && !local) || url.origin === appOrigin) return undefined
  return url.href
}

/** The embedded page for this build's site setting. */
export function sitePage(page: string): string | undefined {
  // The dev server's stand-in of the site runs on a loopback port; only the mock builds accept it.
  const loopback = import.meta.env.VITE_MOCK === 'true'
  return outsidePageAddress(MallSettings.WELFARE_SITE, page, typeof location !== 'undefined' ? location.origin : '', loopback)
}
