import type { CodeSplittingGroup } from 'rolldown'

/**
 * Groups for the chunks of the screens loaded after the start. The kit's own helpers (its
 * composables and utilities, a few hundred bytes each) go in one chunk: left to the bundler, every
 * set of components sharing some of them got a chunk of its own, a request each. Larger groups
 * (the whole kit, the app's shared modules by owner, the bundler's entry-aware groups) were tried
 * and doubled what a first screen downloads (see docs/architecture.md, Start-up).
 */
const KIT_BASE = /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables))[\\/]/

export const LAZY_GROUPS: CodeSplittingGroup[] = [{ name: 'kit-base', test: KIT_BASE, minShareCount: 2, priority: 0 }]
