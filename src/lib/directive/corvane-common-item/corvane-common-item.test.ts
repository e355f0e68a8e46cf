/*
 * Checks that the item renders its title, hint and arrow from props, and that changing the hint
 * alone updates it while the title stays.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CorvaneCommonItem from './corvane-common-item.vue'

it('shows the title and follows the hint as the host changes it', async () => {
  const w = mount(CorvaneCommonItem, { props: { itemTitle: '快递公司', itemHint: '请选择' } })
  expect(w.find('.corvane-item-title').text()).toBe('快递公司')
  expect(w.find('.corvane-item-hint').text()).toBe('请选择')
  // Awaiting setProps lets Vue re-render before the text is read.
  await w.setProps({ itemHint: '顺丰速运' })
  expect(w.find('.corvane-item-hint').text()).toBe('顺丰速运')
  expect(w.find('.corvane-item-title').text()).toBe('快递公司')
  expect(w.find('.corvane-item-arrow').attributes('src')).toBe('resource/img/ic_setting_arrow.svg')
})
