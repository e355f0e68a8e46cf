/** The app's one text for a list whose load failed with nothing shown. */
export const LIST_FAILURE_TEXT = '加载失败，下拉刷新重试'
