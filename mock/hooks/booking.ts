/** The mock address book, for browser tests that book from stored addresses. */
export { seedAddressBook } from '../address'
