/** The hand-back cache of the booking forms, for browser tests that hand back a choice as a picker would. */
export { chooseAddressCache } from '@/account/address/address-choice'
