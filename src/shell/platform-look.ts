import { device } from '@/lib/device'
import type { PlatformLook } from '@/lib/core/screen-transition'

/** Marks the page with the platform's look (iOS or Android back arrow and transitions). */
export function applyPlatformLook(): PlatformLook {
  const look: PlatformLook = device.platform.name() === 'iOS' ? 'ios' : 'android'
  document.body.classList.add(`platform-${look}`)
  return look
}
