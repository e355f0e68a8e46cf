/*
 * Mounts the partner-host detail with query parameters and checks the request sent, the reply
 * shown and the failure notice. The screen asks once on entry, so an answer that differs from the
 * mock's must be registered before `open`. Failures are expected in the log, which is silenced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { attentionRequests } from '@mock/attention'
import { mountScreen } from '@/test-screen'
import { AppSettings } from '@/app.constant'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { trackingStates } from '../routes'
import FlowDetailOuter from './FlowDetailOuter.vue'

const HOST = '/server/queryLogisticsInfo'
const FOOTER = '该服务由邮驿星河技术支持，获取更多服务，请关注“邮驿星河”微信公众号。'

let double: DeviceDouble

beforeEach(() => {
  registerStates(trackingStates)
  double = installDeviceDouble()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const open = (query: Record<string, string>) => mountScreen(FlowDetailOuter, 'flow-detail-outer', query)

describe('the partner host detail', () => {
  it('asks the page host once, the carrier name as it is, and shows the reply', async () => {
    const wrapper = await open({ trackNumber: 'SF1234567890', expressCompany: 'shunfeng', companyName: '顺丰 速运', status: '1' })
    expect(attentionRequests).toEqual([
      { name: 'queryLogisticsInfo', fields: { id: '', trackNumber: 'SF1234567890', importExpress: 'false', expressCompany: 'shunfeng', companyName: '顺丰 速运' } },
    ])
    // `toEqual` ignores the order of keys, so the order of the parameters is checked separately.
    expect(Object.keys(attentionRequests[0]!.fields)).toEqual(['id', 'trackNumber', 'importExpress', 'expressCompany', 'companyName'])
    expect(wrapper.find('[data-test="flow-head"]').text()).toContain('快递单号：SF1234567890')
    expect(wrapper.text()).toContain('联系电话：95338')
    expect(wrapper.find('.flow-logo img').attributes('src')).toBe(AppSettings.PARTNER_IMAGE_BASE + '../resource/img/ic_delivery_sf.svg')
    expect(wrapper.findAll('.corvane-flow')).toHaveLength(5)
    expect(wrapper.find('[data-test="outer-footer"]').text()).toBe(FOOTER)
    expect(overlay.shown).toBe(false)

    await wrapper.find('[data-test="flow-copy"]').trigger('click')
    await vi.waitFor(() => expect(double.toasts()).toEqual(['复制成功']))
    // The clipboard is written before the toast appears, so the call is there once the wait above
    // ends.
    expect(double.callsOf('clipboard', 'write')[0]!.args).toEqual(['SF1234567890'])
    wrapper.unmount()
  })

  it("shows the reply's number, not the parameter; without tel 暂无; an empty list the no-trace notice", async () => {
    // The reply's number differs from the parameter to show which one is drawn, and `tel` is left
    // out to bring up 暂无.
    server.use(answer(HOST, { body: { success: true, expressCode: 'HOST-1', status: '运输中', source: '3', list: [] } }))
    const wrapper = await open({ trackNumber: 'PARAM-1' })
    expect(wrapper.text()).toContain('快递单号：HOST-1')
    expect(wrapper.text()).not.toContain('PARAM-1')
    expect(wrapper.text()).toContain('联系电话：暂无')
    expect(wrapper.find('[data-test="flow-empty"]').text()).toContain('暂无物流信息')
    wrapper.unmount()
  })

  // A refused reply and a broken connection must end alike: the error is logged, the notice
  // replaces the header, and the indicator is hidden.
  it.each([
    ['a refusal', { body: { success: false, message: '未查询到' } }],
    ['a lost connection', { network: true }],
  ])('%s: the error notice, no header, no toast', async (_, spec) => {
    server.use(answer(HOST, spec))
    const wrapper = await open({ trackNumber: 'SF1234567890' })
    expect(wrapper.find('[data-test="flow-error"]').text()).toContain('暂无查询结果')
    expect(wrapper.find('[data-test="flow-head"]').exists()).toBe(false)
    expect(double.toasts()).toEqual([])
    expect(overlay.shown).toBe(false)
    wrapper.unmount()
  })
})
