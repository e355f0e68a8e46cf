import type { Reply } from '@/lib/core/http'
import type { StateParams } from '@/lib/core/params'
import { toast } from '@/lib/core/toast'
import { RecycleWizard, type WizardLook } from '../node-recycle/recycle-wizard'
import { isGreenLabel } from '../scanned-text'
import { GreenSendService } from './GreenSendService'

export const NOT_GREEN_LABEL = '请扫描绿色包裹上的二维码'

export const GREEN_LOOK: WizardLook = {
  firstButton: '第一步：扫描绿色包裹二维码',
  successText: '恭喜您，使用成功！',
  rules: [
    '1.每使用一个绿色包装可得20积分，积分可用于抽奖和兑换；',
    '2.目前支持回收再利用的包装和新型环保包装，请认准包装上带有“邮驿星河”标识的绿色标签；',
    '3.每人每天最多获得100积分；',
    '4.操作步骤：',
    '第一步：扫描绿色包装上的绿色标签二维码；',
    '第二步：扫描待寄包裹的快递单号；',
    '第三步：积分到账，将待寄包裹交寄快递员或网点工作人员。',
  ],
}

/** Sending a parcel in a green package: the package's label first, then the waybill. */
export class GreenSendController extends RecycleWizard {
  readonly look = GREEN_LOOK

  constructor(params: StateParams) {
    super()
    void params
  }

  /** Only the exact marker is a green label; the waybill step follows at once, without a request. */
  protected firstScan(text: string): Promise<boolean> {
    if (isGreenLabel(text)) return Promise.resolve(true)
    toast.error(NOT_GREEN_LABEL)
    return Promise.resolve(false)
  }

  protected askPoints(trackNumber: string): Promise<Reply> {
    return GreenSendService.greenPackage(trackNumber)
  }
}
