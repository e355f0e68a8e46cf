/*
 * Reads the version once per controller instance and turns each tap into a navigation by state
 * name; the promise from `nav.go` is discarded, so handlers return before it settles.
 */
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { installedVersion } from '@/lib/core/version'

/** The about screen: the installed version and the four about pages. */
export class AboutUsController {
  version = installedVersion()

  constructor(params: StateParams) {
    void params
  }

  onIntroductionClicked(): void {
    void nav.go('product-introduction')
  }
  onLegalClicked(): void {
    void nav.go('legal-provisions')
  }
  onContactClicked(): void {
    void nav.go('contact-us')
  }
  onWechatClicked(): void {
    void nav.go('wechat-introduce')
  }
}
