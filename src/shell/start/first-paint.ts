/** Whether the page has painted any content yet. */
const contentPainted = () =>
  typeof performance !== 'undefined' && typeof performance.getEntriesByType === 'function' && performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint')

/**
 * Resolves once the page has painted content: at once where it already has, or in a hidden page,
 * which paints no frames; else after the next frame (a frame's callbacks run just before its
 * paint; a task queued from them runs after it), and after at most `limit` ms whatever happens.
 */
export function afterFirstPaint(limit = 100): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden' || contentPainted()) return resolve()
    const timer = setTimeout(resolve, limit)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}
