/*
 * Simulates page reloads by resetting the module registry: each fresh import of the cache module
 * runs its restore step again, while sessionStorage carries over.
 */
import { describe, expect, it, vi } from 'vitest'

describe('caches kept for a reload', () => {
  it('come back once in the reloaded page, with every value the shown screen held', async () => {
    const before = await import('./cache')
    before.cacheOf('choose-address').put('sender', { name: '张三', phone: '13800000000' })
    before.cacheOf('search-company').put('search-company-keywords', 'SF123')
    before.keepCachesForReload()

    vi.resetModules()
    const after = await import('./cache')
    expect(after.cacheOf('choose-address').get('sender')).toEqual({ name: '张三', phone: '13800000000' })
    expect(after.cacheOf('search-company').get('search-company-keywords')).toBe('SF123')

    // Read once: a later start of the run begins with empty caches.
    vi.resetModules()
    // The first restore removed the stored copy, so this import finds nothing to read.
    const later = await import('./cache')
    expect(later.cacheOf('choose-address').get('sender')).toBeUndefined()
  })
})
