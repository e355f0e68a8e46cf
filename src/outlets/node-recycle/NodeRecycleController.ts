import { failureText, type Reply } from '@/lib/core/http'
import { isRecord, type StateParams } from '@/lib/core/params'
import { toast } from '@/lib/core/toast'
import { DotService } from '../DotService'
import { RecyclePackageService } from '../RecyclePackageService'
import { readOutletCode } from '../scanned-text'
import type { ServiceNode } from '../types'
import { RecycleWizard, type WizardLook } from './recycle-wizard'

export const NO_OUTLET_CODE = '此二维码无效'
/** A refused outlet lookup that brings no text of its own. */
export const OUTLET_NOT_FOUND = '查询不到该网点'

export const CARTON_LOOK: WizardLook = {
  firstButton: '第一步：扫描网点二维码',
  successText: '恭喜您，包裹回收成功！',
  rules: [
    '1.每回收一个快递纸箱可得20积分，积分可用于抽奖和兑换；',
    '2.每人每天最多获得100积分；',
    '3.目前仅支持快递纸箱回收，暂不支持其他包装回收；',
    '4.操作步骤：',
    '第一步：扫描网点二维码，识别网点信息；',
    '第二步：扫描或输入快递箱上的快递单号；',
    '第三步：积分到账，将用于回收的快递箱交给网点工作人员（回收前记得撕掉快递面单以保护隐私）。',
  ],
}

/** Returning a parcel's box at an outlet: the outlet's QR code first, then the waybill. */
export class NodeRecycleController extends RecycleWizard {
  readonly look = CARTON_LOOK
  /** The outlet of the last successful outlet scan. */
  node: ServiceNode | undefined = undefined

  constructor(params: StateParams) {
    super()
    void params
  }

  /** The band above the steps: the outlet's name on the waybill step only. */
  get bandName(): string | undefined {
    const name = this.node?.nodeName
    return this.status === 1 && typeof name === 'string' && name ? name : undefined
  }

  protected async firstScan(text: string): Promise<boolean> {
    const code = readOutletCode(text)
    if (!code) {
      toast.info(NO_OUTLET_CODE)
      return false
    }
    this.progress.show()
    try {
      const reply = await DotService.getDotDetail(code)
      if (this.left) return false
      this.node = isRecord(reply.data) ? (reply.data as ServiceNode) : {}
      return true
    } catch (failure) {
      if (!this.left) toast.error(failureText(failure) ?? OUTLET_NOT_FOUND)
      return false
    } finally {
      this.progress.hide()
    }
  }

  protected askPoints(trackNumber: string): Promise<Reply> {
    return RecyclePackageService.recyclePackage(this.node?.nodeId, trackNumber)
  }
}
