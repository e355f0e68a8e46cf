/** The points day of the mock server, for browser tests that start near the daily cap. */
export { setTodayScore } from '../outlets'
