/** The outlet pieces browser tests drive: the chosen-outlet cache, and the one scan step of the scanning screens. */
export { chooseNodeCache, CHOOSE_NODE_KEY } from '@/outlets/chosen-outlet'
export { scanWaybill } from '@/tracking/search/waybill-scan'
