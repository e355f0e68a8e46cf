import { AppSettings, GlobalVariable } from '@/app.constant'
import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { corWx, type ShareContent } from '@/lib/platform/messaging-app'

export const SHARE_TITLE = '关注邮驿星河公众号，获取寄件优惠券！'
export const SHARE_DESC = '首次关注邮驿星河公众号，使用邮驿星河公众号寄件，即可领取2元立减优惠券！'

/** The share campaign: in the messaging app, the share-to-a-friend menu leads to `receive-coupons`. */
export class WelcomeCouponsController implements Controller {
  private left = false

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    if (!GlobalVariable.TARGET) return
    let sdk
    try {
      sdk = await corWx.loadConfig(GlobalVariable.SERVER_PATH + 'getSignature')
    } catch {
      // No messaging app, or its configuration failed: the page only shows its pictures.
      return
    }
    if (this.left) return
    const base = AppSettings.WEB_APP_BASE
    const content: ShareContent = {
      title: SHARE_TITLE,
      desc: SHARE_DESC,
      link: base + '#/receive-coupons',
      imgUrl: base + 'resource/img/ic_yyxh_logo.jpg',
      type: '',
      dataUrl: '',
      // A share made after the page was left opens nothing.
      success: () => {
        if (!this.left) void nav.go('my-coupon')
      },
    }
    sdk.onMenuShareAppMessage(content)
  }

  leave(): void {
    this.left = true
  }
}
