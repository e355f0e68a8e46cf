/** The mall mock's records and switches, for browser tests. */
export { mallRequests, mallOrders, mallSwitches } from '../mall'
