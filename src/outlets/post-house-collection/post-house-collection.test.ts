/*
 * Checks the favourite outlets screen from the server's list to the drawn rows, and the picture
 * reader by itself. Replies are scripted before mounting because the screen asks for its list on
 * entry, and the rows are read once `mountScreen` has resolved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { outletsStates } from '../routes'
import PostHouseCollection from './PostHouseCollection.vue'
import { pngData } from './PostHouseCollectionController'

let double: DeviceDouble
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  registerStates(outletsStates)
  double = installDeviceDouble()
})

describe('post-house-collection', () => {
  it('rows with the PNG picture, name and chips; a bad tag text loses only the chips; a tap opens the outlet', async () => {
    // The stub records where a tap leads without opening the outlet screen.
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const wrapper = await mountScreen(PostHouseCollection, 'post-house-collection')
    const rows = wrapper.findAll('[data-test="favorite"]')
    // Name and chips are compared together, so the third row shows that an outlet without readable
    // tags keeps its place and its name.
    expect(rows.map((row) => [row.find('bdi').text(), row.findAll('.service-tag').map((tag) => tag.text())])).toEqual([
      ['南京东路服务网点1号', ['寄件', '取件']],
      ['外滩服务网点2号', ['寄件']],
      ['新天地服务网点5号', []],
      ['打浦桥服务网点6号', ['取件']],
    ])
    const pictures = rows.map((row) => row.get('img').attributes('src'))
    expect(pictures[0]).toMatch(/^data:image\/png;base64,iVBOR/)
    // A path is no base64 data: the default outlet picture.
    expect(pictures[3]).toBe('resource/img/ic_delivery_default.svg')
    await rows[2]!.trigger('click')
    // The third row opens 5005, the id from its own record, not one derived from its position.
    expect(go).toHaveBeenCalledWith('post-house-dot', { nodeId: 5005 })
    wrapper.unmount()
  })

  // The last column separates the two cases without rows: a failure shows the retry notice and a
  // toast, an empty list shows neither.
  it.each([
    ['a refusal', { body: { success: false, message: '请先登录' } }, ['请先登录'], true],
    ['a lost connection', { network: true }, ['网络异常，请稍后重试'], true],
    ['an empty list', { body: { success: true, list: [] } }, [], false],
  ])('%s shows no rows; a failure is told', async (_, spec, toasts, failed) => {
    server.use(answer('favoriteNodes', spec))
    const wrapper = await mountScreen(PostHouseCollection, 'post-house-collection')
    expect(wrapper.findAll('[data-test="favorite"]')).toHaveLength(0)
    expect(double.toasts()).toEqual(toasts)
    expect(wrapper.text().includes('加载失败，下拉刷新重试')).toBe(failed)
    wrapper.unmount()
  })

  // White space is removed before the length is checked, so a wrapped text of 12 characters
  // passes. The path fails on its dot, "abc" because 3 is no multiple of 4, and the empty text
  // because at least one character is required.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBO\nRw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['pictures/a.png', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('picture data %j', (value, src) => {
    expect(pngData(value)).toBe(src)
  })
})
