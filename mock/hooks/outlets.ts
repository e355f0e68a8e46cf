/** The outlet pieces browser tests drive: the chosen-outlet cache and the scan step of the scanning screens. */
export { chooseNodeCache, CHOOSE_NODE_KEY } from '@/outlets/chosen-outlet'
export { scanStep } from '@/outlets/scan'
