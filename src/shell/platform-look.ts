import { device } from '@/lib/device'

/** Marks the page with the platform's look (iOS or Android back arrow and transitions). */
export function applyPlatformLook(): void {
  const name = device.platform.name()
  document.body.classList.add(name === 'iOS' ? 'platform-ios' : 'platform-android')
}
