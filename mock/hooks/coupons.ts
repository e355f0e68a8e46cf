/** The coupon mock's records and switches and the hand-back cache, for browser tests. */
export { couponRequests, setClaimState } from '../points'
export { chooseAddressCache } from '@/account/address/address-choice'
