/*
 * Checks one funding share in its rounded tile text, its exact line text and its bar width.
 */
import { describe, expect, it } from 'vitest'
import { exactShareLabel, shareLabel, shareWidth } from './project-share'

describe('project share', () => {
  // 1 of 200 is 0.5 %, which the tile rounds up to 1%; an unusable goal gives 0% in both texts.
  it.each([
    [125, 100, '125%', '125%'],
    [1, 3, '33%', '33.333333333333336%'],
    [1, 200, '1%', '0.5%'],
    [3, 2, '150%', '150%'],
    [0, 100, '0%', '0%'],
    [1, 0, '0%', '0%'],
    [1, undefined, '0%', '0%'],
    [1, 'abc', '0%', '0%'],
    [123456, 100, '123,456%', '123456%'],
    ['1', '4', '25%', '25%'],
  ])('%j of %j: tile %s, line %s', (current, goal, tile, line) => {
    expect(shareLabel(current, goal)).toBe(tile)
    expect(exactShareLabel(current, goal)).toBe(line)
  })

  it('the bar is not capped, and empty without a goal', () => {
    expect(shareWidth(125, 100)).toBe('125%')
    expect(shareWidth(5, 0)).toBe('0%')
  })
})
