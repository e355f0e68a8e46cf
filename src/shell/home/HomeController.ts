import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import { DEBUG } from '@/lib/core/debug'
import { background } from '@/lib/core/background'
import { nav } from '@/lib/core/navigation'
import { persistent } from '@/lib/core/storage'
import { device } from '@/lib/device'
import { HOME_TABS, type HomeTab } from './tabs'
import { refreshBadge } from './badge'

// The frame is built anew at every entry; the run's services are set up once, here.
let runSetUp = false

function setUpRun(): void {
  if (runSetUp) return
  runSetUp = true
  // Their code loads after the start: none of them changes what the first screen shows.
  device.platform
    .ready()
    .then(async () => {
      // In the queue of background downloads, behind the screens a first tap opens.
      const [{ installQuickActions }, { onNotificationOpened }, { startPush }] = await background.run('run-services', () =>
        Promise.all([import('./quick-actions'), import('./notification'), import('./push-start')]),
      )
      installQuickActions()
      if (DEBUG.target && device.push.available()) {
        device.push.onOpenNotification(onNotificationOpened)
        startPush()
      }
    })
    .catch((error: unknown) => console.log('[home] device not ready', error))
}

/** The tab frame: records the welcome as seen, sets up the run's device services, keeps the badge. */
export class HomeController implements Controller {
  tabs: readonly HomeTab[] = HOME_TABS

  constructor(params: StateParams) {
    void params
  }

  enter(): void {
    persistent.set('didIntro', 'seen')
    setUpRun()
    void refreshBadge()
  }

  onTabClicked(tab: HomeTab): void {
    void nav.go(tab.state)
  }
}
