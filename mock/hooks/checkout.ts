/** The address book and the mall order store, for the checkout browser tests. */
export { seedAddressBook } from '../address'
export { SAMPLE_ENTRIES } from '../fixtures/address'
export { mallOrders, mallRequests } from '../mall'
export { chooseAddressCache } from '@/account/address/address-choice'
