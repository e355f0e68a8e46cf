/**
 * Resolves once the browser has painted a frame (a frame's callbacks run just before its paint;
 * a task queued from them runs after it), or at once in a hidden page, which paints no frames,
 * and after at most `limit` ms whatever happens.
 */
export function afterNextPaint(limit = 100): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return resolve()
    const timer = setTimeout(resolve, limit)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}
