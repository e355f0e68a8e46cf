import type { Reply } from '@/lib/core/http'
import type { WaybillForm } from '../scanned-text'
import { RecyclePackageService } from '../RecyclePackageService'
import { HouseSendMailService, getCurrentTime, type ServiceOrder } from './HouseSendMailService'
import { RecyclePackageOuterService } from './RecyclePackageOuterService'

export const INVALID_CODE = '此二维码无效'
export const UNREADABLE = '无法识别'
export const ORDER_PLACED = '下单成功'
export const THANKS = '感谢你对绿色环保工作的支持！'

/** What tells the three hand-over screens apart; the rest of the screen is one. */
export interface HandOverConfig {
  /** Key of the saved form in `choose-address` while the carrier chooser is open. */
  formKey: 'webMail' | 'recycleMail'
  /** Name of the "完成 disabled" flag inside the saved form. */
  agreeFlag: 'isAgree' | 'isRecycleAgree'
  /** Key under which the chooser hands back its pick. */
  pickKey: 'sendCompany' | 'recycleCompany'
  /** The chooser's `type`. */
  chooserType: '1' | '2'
  /** The card's carrier picture: the app's icon for the name, or the server's logo. */
  picture: 'app-icon' | 'server-logo'
  timeLabel: '下单时间：' | '回收时间：'
  /** The title bar's title; the partner app shows none. */
  title: '我要寄件' | '回收包裹'
  titleBar: boolean
  /** Toast of a scanner failure during the outlet scan (the waybill scan always says "无法识别"). */
  outletScanFailure: string
  scanner: 'device' | 'host'
  waybillForm: Extract<WaybillForm, 'comma' | 'host'>
  getCurrentTime: () => string
  /** The final request and its success toast. */
  submit: (order: ServiceOrder) => Promise<Reply>
  doneText: string
}

export const HOUSE_SEND_MAIL: HandOverConfig = {
  formKey: 'webMail',
  agreeFlag: 'isAgree',
  pickKey: 'sendCompany',
  chooserType: '1',
  picture: 'app-icon',
  timeLabel: '下单时间：',
  title: '我要寄件',
  titleBar: true,
  outletScanFailure: INVALID_CODE,
  scanner: 'device',
  waybillForm: 'comma',
  getCurrentTime: HouseSendMailService.getCurrentTime,
  submit: (order) => HouseSendMailService.newServiceOrder(order),
  doneText: ORDER_PLACED,
}

export const RECYCLE_PACKAGE: HandOverConfig = {
  formKey: 'recycleMail',
  agreeFlag: 'isRecycleAgree',
  pickKey: 'recycleCompany',
  chooserType: '2',
  picture: 'server-logo',
  timeLabel: '回收时间：',
  title: '回收包裹',
  titleBar: true,
  outletScanFailure: UNREADABLE,
  scanner: 'device',
  waybillForm: 'comma',
  getCurrentTime,
  submit: (order) => RecyclePackageService.recyclePackage(order.nodeId, order.trackNumber ?? ''),
  doneText: THANKS,
}

export const RECYCLE_PACKAGE_OUTER: HandOverConfig = {
  ...RECYCLE_PACKAGE,
  titleBar: false,
  scanner: 'host',
  waybillForm: 'host',
  getCurrentTime: RecyclePackageOuterService.getCurrentTime,
  submit: (order) => RecyclePackageOuterService.recyclePackage(order.nodeId, order.trackNumber ?? ''),
}
