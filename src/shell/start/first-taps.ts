import type { ScreenLoader } from '@/lib/core/routes'

/**
 * The screens a tap on the main page may open first (its four tools, then the other three tabs),
 * with their loaders: the same modules their route rows load, known here before those rows arrive,
 * so that a tap made at once fetches the screen beside the rows instead of after them.
 */
export const FIRST_TAPS: Readonly<Record<string, ScreenLoader>> = {
  'pre-send-mail': () => import('@/pickup/pre-send-mail/PreSendMail.vue'),
  'home-search-post-house': () => import('@/outlets/home-search-post-house/SearchPostHouse.vue'),
  'wx-real-name': () => import('@/account/wx-real-name/RealName.vue'),
  'my-coupon': () => import('@/points/my-coupon/MyCoupon.vue'),
  'home.sender': () => import('@/pickup/sender/Sender.vue'),
  'home.my-integral': () => import('@/points/my-integral/MyIntegral.vue'),
  'home.setting': () => import('@/account/setting/Setting.vue'),
}

/** Starts loading a first tap's screen, if it is one; a failure is left to the navigation's own load. */
export function loadFirstTap(name: string): Promise<unknown> {
  return FIRST_TAPS[name]?.().catch(() => undefined) ?? Promise.resolve()
}
