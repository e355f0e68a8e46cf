/** The points mock's records, for browser tests. */
export { pointsRequests } from '../points'
export { chooseAddressCache } from '@/account/address/address-choice'
