/** The cache through which the address chooser and editor hand addresses to the forms, for browser tests. */
export { chooseAddressCache } from '@/account/address/address-choice'
