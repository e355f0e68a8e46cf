import type { BookingCompany, HopeTime } from '../types'
import type { BookingAddress } from './order-form'

/** The texts of the submit checks. */
export const MISSING = {
  sender: '请填写寄件地址',
  receiver: '请填写取件地址',
  outlet: '请选择附近网点',
  carrier: '请选择快递公司',
  time: '请选择上门时间',
} as const

export type BookingCheck = keyof typeof MISSING

export interface CheckedForm {
  sender?: BookingAddress
  receiver?: BookingAddress
  company: BookingCompany
  hopeTime?: HopeTime
  outletName?: string
}

const PASSES: Record<BookingCheck, (form: CheckedForm) => boolean> = {
  sender: (form) => form.sender !== undefined,
  receiver: (form) => form.receiver !== undefined,
  outlet: (form) => typeof form.outletName === 'string' && form.outletName !== '',
  carrier: (form) => form.company.companyName !== '',
  time: (form) => form.hopeTime !== undefined && typeof form.hopeTime.endTime === 'string' && form.hopeTime.endTime !== '',
}

/** The text of the first check that fails, in the form's own order; undefined when all pass. */
export function firstMissing(form: CheckedForm, order: readonly BookingCheck[]): string | undefined {
  const failed = order.find((check) => !PASSES[check](form))
  return failed ? MISSING[failed] : undefined
}
