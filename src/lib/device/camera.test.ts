/*
 * Checks the two pure helpers behind photo taking, which need neither a canvas nor a plugin.
 */
import { describe, expect, it } from 'vitest'
import { fileNameOf, fitWithin } from './camera'

describe('photos', () => {
  // In the last row the scale is 600 / 10000 = 0.06, so the height rounds to 0 and is raised to 1.
  it.each([
    [1200, 800, 600, { width: 600, height: 400 }],
    [800, 1200, 600, { width: 400, height: 600 }],
    [300, 200, 600, { width: 300, height: 200 }],
    [4000, 3000, 0, { width: 4000, height: 3000 }],
    [10000, 1, 600, { width: 600, height: 1 }],
  ])('%d x %d fits within %d as %o', (width, height, box, size) => {
    expect(fitWithin(width, height, box)).toEqual(size)
  })

  it.each([
    ['file:///data/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['content://media/', ''],
  ])('%s is sent as %s', (location, name) => {
    expect(fileNameOf(location)).toBe(name)
  })
})
