/** The mock lottery's draws and counters, for browser tests. */
export { drawNext, setLotteryCounters } from '../points'
