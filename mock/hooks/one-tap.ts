// The hand-back caches a screen reads at entry, for browser tests that open it ready to submit.
export { chooseAddressCache } from '@/account/address/address-choice'
export { chooseNodeCache, CHOOSE_NODE_KEY } from '@/outlets/chosen-outlet'
