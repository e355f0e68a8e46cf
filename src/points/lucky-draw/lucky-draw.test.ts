/*
 * Checks the half-clear rule on hand-made pixel arrays, so those cases need no canvas, then mounts
 * the draw screen and taps its retry button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { halfCleared } from './scratch'
import LuckyDraw from './LuckyDraw.vue'

/** RGBA pixels, `clear` of them fully clear and the rest grey. */
function pixels(total: number, clear: number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(total * 4)
  // Byte `i * 4 + 3` is pixel i's alpha; the colour bytes stay 0, since `halfCleared` reads alpha
  // only.
  for (let i = 0; i < total; i++) data[i * 4 + 3] = i < clear ? 0 : 255
  return data
}

describe('scratch coverage', () => {
  it.each([
    ['under half', 100, 49, false],
    ['exactly half', 100, 50, true],
    ['over half', 100, 51, true],
    ['an odd count one short of half', 9, 4, false],
    ['no pixels', 0, 0, false],
  ])('%s', (_case, total, clear, expected) => {
    expect(halfCleared(pixels(total, clear))).toBe(expected)
  })

  it('counts only fully clear pixels', () => {
    const data = pixels(4, 0)
    // Alpha 1 is nearly clear and must not count: 0 * 2 >= 4 is false.
    data[3] = data[7] = 1
    expect(halfCleared(data)).toBe(false)
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

it('the retry lowers the chances to no less than 0', async () => {
  wrapper = await mountScreen(LuckyDraw, 'lucky-draw')
  const chances = () => wrapper!.find('[data-test="lucky-chances"]').text()
  expect(chances()).toBe('3')
  // Four taps on three chances: the last finds 0 and must not reach -1.
  for (let i = 0; i < 4; i++) await wrapper.find('[data-test="lucky-retry"]').trigger('click')
  expect(chances()).toBe('0')
  expect(wrapper.text()).toContain('恭喜138****5621获得5元代金券')
})
