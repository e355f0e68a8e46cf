/*
 * Feeds fixed cookie texts to the two identity checks through a mocked `document.cookie` getter,
 * restored after each case.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { identityUnbound, unboundVisitor } from './cookies'

afterEach(() => vi.restoreAllMocks())

// Pairs are compared whole: identity=10 misses, while one identity=1 counts despite a later
// identity=0.
it.each([
  ['', false, true],
  ['identity=1', true, true],
  ['token=t; identity=1', true, true],
  ['identity=1; identity=0', true, true],
  ['identity=0', false, false],
  ['identity=10', false, false],
  ['xidentity=1', false, false],
  ['token=t', false, false],
])('cookie text %j: identity unbound %s, unbound visitor %s', (text, identity, visitor) => {
  vi.spyOn(document, 'cookie', 'get').mockReturnValue(text)
  expect([identityUnbound(), unboundVisitor()]).toEqual([identity, visitor])
})
