import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { messageRequests } from '@mock/messages'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { onNotificationOpened } from './notification'

let double: DeviceDouble
let go: MockInstance<typeof nav.go>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  double.state.notificationHandlers.push(onNotificationOpened)
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

const readMarks = () => messageRequests.filter((r) => r.name === 'setMsgRead').map((r) => r.fields.messageId)
const marked = async (id: string) => vi.waitFor(() => expect(readMarks()).toEqual([id]))

describe('an opened notification', () => {
  it.each([
    ['已下单', 1],
    ['已接单', 2],
    ['已揽收', 3],
    ['已支付', 4],
    ['揽件失败', 5],
    ['已取消', 6],
  ])('an order message "%s" opens the order detail at state %i', async (status, state) => {
    double.openAndroidNotification({ message_type: '1', message_id: '101', status })
    expect(go.mock.calls).toEqual([['wait-sender', { orderId: '101', state }]])
    await marked('101')
  })

  it.each([
    ['an order status the table lacks', { message_type: '1', message_id: '103', status: '已签收' }],
    ['an order message without status', { message_type: '1', message_id: '103' }],
    ['a points message', { message_type: '3', message_id: '301' }],
    ['an unknown kind', { message_type: '9', message_id: '301' }],
    ['the kind as the number 1', { message_type: 1, message_id: '101', status: '已揽收' }],
  ])('%s opens nothing and is still marked read', async (_, fields) => {
    double.openAndroidNotification(fields)
    await marked(String(fields.message_id))
    expect(go).not.toHaveBeenCalled()
  })

  it('a message without id is still marked read, with the field left out', async () => {
    double.openAndroidNotification({ message_type: '3' })
    await vi.waitFor(() => expect(messageRequests.filter((r) => r.name === 'setMsgRead')).toEqual([{ name: 'setMsgRead', fields: {} }]))
  })

  it('a logistics message opens the parcel with its number and carrier', async () => {
    double.openAndroidNotification({ message_type: '2', message_id: '201', track_number: 'SF1234567890', company_name: '顺丰速运' })
    expect(go.mock.calls).toEqual([['flow-detail', { expressId: '201', trackNumber: 'SF1234567890', expressCompany: '顺丰速运' }]])
    await marked('201')
  })

  it('a system message opens its page with title, text and time', async () => {
    double.openAndroidNotification({ message_type: '4', message_id: '401', title: '系统升级通知', desc: '暂停服务', time: '2026-12-15 08:00' })
    expect(go.mock.calls).toEqual([['system-message', { title: '系统升级通知', desc: '暂停服务', time: '2026-12-15 08:00' }]])
    await marked('401')
  })

  it('on iOS reads the fields from the event itself, and on Android only from extras', async () => {
    double.state.platform = 'iOS'
    double.openIosNotification({ message_type: '1', message_id: '101', status: '已揽收' })
    expect(go).toHaveBeenLastCalledWith('wait-sender', { orderId: '101', state: 3 })

    // Flat fields on Android are not the payload: nothing opens.
    double.state.platform = 'Android'
    double.openIosNotification({ message_type: '1', message_id: '102', status: '已揽收' })
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('opens its screen at once, without waiting for the read mark, whose failure shows nothing', async () => {
    server.use(answer('setMsgRead', { status: 500, delay: 50 }))
    double.openAndroidNotification({ message_type: '2', message_id: '201', track_number: 'T1', company_name: 'C' })
    expect(go).toHaveBeenCalledTimes(1)
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(double.toasts()).toEqual([])
  })

  it('passes outside values on only as texts or numbers', () => {
    double.openAndroidNotification({ message_type: '4', message_id: '401', title: { html: '<b>x</b>' }, desc: ['a'], time: '08:00' })
    expect(go.mock.calls).toEqual([['system-message', { title: undefined, desc: undefined, time: '08:00' }]])
  })
})
