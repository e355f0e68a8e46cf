/*
 * Checks the labels made from picture base names, and that no text drawn into a picture contains a
 * Latin letter.
 */
import { describe, expect, it } from 'vitest'
import { drawnPicture, pictureLabel } from './pictures'

describe('the mock pictures', () => {
  it.each([
    ['outlet-3', '网点 3'],
    ['banner-apple', '活动 苹果'],
    ['goods-1', '商品 1'],
    ['tea-garden', '茶叶 茶园'],
    ['none', ''],
    ['hidden', ''],
  ])('label %s as %j', (base, label) => {
    expect(pictureLabel(base)).toBe(label)
  })

  it('draw no English word', () => {
    for (const base of ['outlet-1', 'banner-1', 'mall-1', 'staff-apple', 'goods-2', 'hidden']) {
      // A base such as 'hidden' has no known word, so nothing is extracted and the check passes.
      const words = [...drawnPicture(base).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1])
      expect(words.filter((word) => /[A-Za-z]/.test(word!))).toEqual([])
    }
  })
})
