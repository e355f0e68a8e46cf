import type { PlaywrightTestConfig } from '@playwright/test'
import { chromiumPath } from '../../scripts/chromium-path.mjs'

/** The phone every browser test runs as: 375x667 at DPR 2, touch, Chinese, Debian's Chromium. */
export const PHONE_USE: PlaywrightTestConfig['use'] = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  // Screens change without their slide, so a step never meets the leaving screen beside the new one;
  // e2e/transition.spec.ts runs with motion.
  reducedMotion: 'reduce',
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
}
