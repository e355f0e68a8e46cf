/** Outside text that a screen would run if it drew it as markup instead of text. */
export const MARKUP = '<img src=x onerror="window.__markupRan=1">'
/** A right-to-left override: drawn text must not let it reorder what stands beside it. */
export const RTL_MARK = '\u202e'
