/** The feedback mock's records, for browser tests. */
export { complaintRequests, complaintSwitches } from '../complaints'
