import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import { nav } from '@/lib/core/navigation'
import { persistent } from '@/lib/core/storage'
import { HOME_TABS, type HomeTab } from './tabs'

/** The tab frame: records that the welcome was seen and switches the tabs. */
export class HomeController implements Controller {
  tabs: readonly HomeTab[] = HOME_TABS

  constructor(params: StateParams) {
    void params
  }

  enter(): void {
    persistent.set('didIntro', 'seen')
  }

  onTabClicked(tab: HomeTab): void {
    void nav.go(tab.state)
  }
}
