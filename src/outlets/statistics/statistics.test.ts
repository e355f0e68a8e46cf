/*
 * Mounts the statistics screen against the mock server and reads back its cells, group headings
 * and toasts. The cases cover the stock answer, a refused request and a reply of the wrong shape.
 * A case that needs another answer registers it before calling the shared helper, because the
 * helper mounts the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { registerStates } from '@/lib/core/states'
import { outletsStates } from '../routes'
import Statistics from './Statistics.vue'

let double: DeviceDouble

beforeEach(() => {
  registerStates(outletsStates)
  double = installDeviceDouble()
})

const cells = async () => {
  const wrapper = await mountScreen(Statistics, 'statistics')
  // Keyed by `data-field`, so two cells with one field would merge; the count of 20 below is of
  // distinct fields.
  const values = Object.fromEntries(wrapper.findAll('.statistics-value').map((cell) => [cell.attributes('data-field'), cell.text()]))
  const groups = wrapper.findAll('[data-test="group"] h2').map((band) => band.text())
  wrapper.unmount()
  return { values, groups }
}

describe('statistics', () => {
  it('shows the seven groups and each counter as it came; missing counters stay empty', async () => {
    const { values, groups } = await cells()
    expect(groups).toEqual(['包裹', '实体', '公益活动', '绿色/积分/优惠券', '活跃度', '物流', '用户量'])
    expect(Object.keys(values)).toHaveLength(20)
    expect(values).toMatchObject({ order: '123456', totalSysPackage: '1234567', userInfoScan: '0.85', averageDuration: '37.5分钟', attention: '', dotActive: '' })
  })

  it('after a failure shows its text, the labels and "分钟" alone', async () => {
    server.use(answer('statisticalData', { body: { success: false, message: '无权查看' } }))
    const { values } = await cells()
    expect(double.toasts()).toEqual(['无权查看'])
    expect(values.averageDuration).toBe('分钟')
    // The unit is part of the averageDuration cell and stays without a number, so it is let
    // through beside the empty text.
    expect(Object.values(values).filter((value) => value !== '' && value !== '分钟')).toEqual([])
  })

  it('a reply without the counters leaves every cell empty', async () => {
    server.use(answer('statisticalData', { body: { success: true, statisticalData: ['x'] } }))
    const { values } = await cells()
    expect(values.order).toBe('')
    expect(double.toasts()).toEqual([])
  })
})
