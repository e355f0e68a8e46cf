import { chooseAddressCache } from '@/account/address/address-choice'
import type { MemoryCache } from '@/lib/core/cache'
import { isRecord } from '@/lib/core/params'
import { perRun } from '@/lib/core/storage'
import type { Coupon } from '@/points/types'
import type { BookingCompany, HopeTime } from '../types'
import type { BookingAddress } from './order-form'

/** Keys of the hand-back cache `choose-address` that the booking forms and their pickers use. */
export const KEY = {
  slot: 'type',
  send: 'send',
  receive: 'receive',
  company: 'company',
  coupon: 'coupon',
  hopeTime: 'hope-time',
  goodsType: 'goods-type',
  goodsWeight: 'goods-weight',
  premium: 'value',
  insured: 'insured',
} as const

/** Per-run key of the sender of the last order placed in this run. */
export const SENDER_INFO_KEY = 'senderInfo'

/** The choices the pickers left in the cache; a value of the wrong shape counts as absent. */
export interface BookingChoices {
  sender?: BookingAddress
  receiver?: BookingAddress
  company?: BookingCompany
  coupon?: Coupon
  hopeTime?: HopeTime
  goodsType?: string
  weight?: number
  premium?: number
}

function recordAt<T>(cache: MemoryCache, key: string): T | undefined {
  const value = cache.get(key)
  return isRecord(value) ? (value as T) : undefined
}

export function readChoices(cache: MemoryCache = chooseAddressCache()): BookingChoices {
  const company = recordAt<BookingCompany>(cache, KEY.company)
  const hopeTime = recordAt<HopeTime>(cache, KEY.hopeTime)
  const goodsType = cache.get(KEY.goodsType)
  const weight = cache.get(KEY.goodsWeight)
  const premium = cache.get(KEY.premium)
  return {
    sender: recordAt(cache, KEY.send),
    receiver: recordAt(cache, KEY.receive),
    company: company && typeof company.companyName === 'string' ? company : undefined,
    coupon: recordAt(cache, KEY.coupon),
    hopeTime: hopeTime && typeof hopeTime.title === 'string' ? hopeTime : undefined,
    goodsType: typeof goodsType === 'string' ? goodsType : undefined,
    weight: typeof weight === 'number' && Number.isInteger(weight) && weight >= 1 ? weight : undefined,
    premium: typeof premium === 'number' && Number.isFinite(premium) ? premium : undefined,
  }
}

/** Ends a booking: every choice goes, `type` included; the next use starts an empty cache. */
export function discardChoices(): void {
  chooseAddressCache().removeAll()
}

/** The sender of the run's last placed order, if any. */
export function lastSender(): BookingAddress | undefined {
  const kept = perRun.getJSON<unknown>(SENDER_INFO_KEY)
  return isRecord(kept) ? (kept as BookingAddress) : undefined
}

export function keepSender(sender: BookingAddress): void {
  perRun.setJSON(SENDER_INFO_KEY, sender)
}
