/** The one text the user sees for every transport failure (no connection, time-out, 5xx, a body that is not JSON). */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'
