/*
 * Checks the two-step button of a received order: first the getters against a table of status
 * codes, then the notify and pickup requests through the mock server. The code dialog is mocked
 * and its answers are queued per test, while `nav.back` is stubbed so that leaving the screen can
 * be counted. `opened` loads an order the way the screen does, so the request log holds its detail
 * request too.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { fetchCodeOf, staffRequests } from '@mock/staff'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { promptDialog } from '@/lib/core/dialog'
import { nav } from '@/lib/core/navigation'
import { FETCHED, NodeDetailController, NOTIFIED, WRONG_FETCH_CODE } from './NodeDetailController'

vi.mock('@/lib/core/dialog', () => ({ promptDialog: vi.fn() }))

let double: DeviceDouble
let back: MockInstance<typeof nav.back>

beforeEach(() => {
  double = installDeviceDouble()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  // Drops the queued answers as well as the recorded calls, so a code left over from one test
  // can't answer the next one's dialog.
  vi.mocked(promptDialog).mockReset()
})

const sent = (name: string) => staffRequests.filter((r) => r.name === name).map((r) => r.fields)

async function opened(orderId: string): Promise<NodeDetailController> {
  const vm = new NodeDetailController({ orderId })
  await vm.enter()
  return vm
}

describe('one received order', () => {
  it.each([
    // hasPayed, nofifyStatus, type -> stamp, action, button shown
    ['3', '0', '0', '已取消', '立即通知', false],
    ['1', '0', '0', '未通知', '立即通知', true],
    ['1', '1', '0', '未提货', '确认提货', true],
    ['2', '1', '1', '已提货', '确认提货', false],
    ['1', '0', '1', '未通知', '立即通知', true],
    ['3', '1', '0', '已取消', '确认提货', false],
    [1, 1, 0, '未提货', '确认提货', true],
  ])('hasPayed %j, nofifyStatus %j, type %j: %s, %s, button %j', (hasPayed, nofifyStatus, type, stamp, action, shown) => {
    // The detail is set directly and nothing is requested, so the table tests the getters alone.
    // Its last row uses numbers to show that 1 and "1" count as the same code.
    const vm = new NodeDetailController({})
    vm.detail = { hasPayed, nofifyStatus, type }
    expect([vm.stamp, vm.actionText, vm.showsAction]).toEqual([stamp, action, shown])
  })

  it('notifies with the order as a one-entry JSON list, then the same button confirms without a reload', async () => {
    const vm = await opened('r1')
    expect(vm.stamp).toBe('未通知')
    await vm.onActionClicked()
    // `orders` is compared as exact text, so the order of the keys in the JSON matters as well.
    expect(sent('notifyFetchGoods')).toEqual([{ projectId: 's1', orders: '[{"orderId":"r1","customerId":"c1"}]' }])
    expect([vm.stamp, vm.actionText, vm.showsAction]).toEqual(['已通知', '确认提货', true])

    // Two answers in turn: a wrong code for the next tap, the right one for the tap after it.
    vi.mocked(promptDialog).mockResolvedValueOnce('000000').mockResolvedValueOnce(fetchCodeOf('r1'))
    await vm.onActionClicked()
    // The wrong code keeps the screen open and releases the lock; otherwise the tap below would
    // send nothing.
    expect(back).not.toHaveBeenCalled()
    await vm.onActionClicked()
    expect(vi.mocked(promptDialog).mock.calls[0]![0]).toMatchObject({ title: '提示', message: '请输入取货码' })
    expect(sent('confirmFetchingGoods')).toEqual([
      { projectId: 's1', orderId: 'r1', fetchCode: '000000' },
      { projectId: 's1', orderId: 'r1', fetchCode: '100001' },
    ])
    expect(double.toasts()).toEqual([NOTIFIED, WRONG_FETCH_CODE, FETCHED])
    expect(back).toHaveBeenCalledTimes(1)
    // The only detail request is the one from `opened`, which shows that the change from notify to
    // confirm happened in the controller's own data.
    expect(sent('orderReceivedDetail')).toHaveLength(1)
  })

  it('"取消" in the code dialog sends nothing', async () => {
    const vm = await opened('r3')
    // Undefined is how the dialog reports a cancel, and `confirm` stops there without a toast.
    vi.mocked(promptDialog).mockResolvedValueOnce(undefined)
    await vm.onActionClicked()
    expect(sent('confirmFetchingGoods')).toEqual([])
    expect(double.toasts()).toEqual([])
  })

  it('shows a failed notify and stays not notified; any failed confirm is "提取码错误"', async () => {
    const vm = await opened('r1')
    // The refusal carries its own message, and the toast shows it unchanged.
    server.use(answer('notifyFetchGoods', { body: { success: false, message: '通知发送失败' }, once: true }))
    await vm.onActionClicked()
    expect(vm.stamp).toBe('未通知')

    // Order r3 is already notified, so its first tap goes straight to the code dialog.
    const told = await opened('r3')
    server.use(answer('confirmFetchingGoods', { status: 500 }))
    // The code is right and the server fails with a 500, yet the toast still says the code is
    // wrong.
    vi.mocked(promptDialog).mockResolvedValueOnce(fetchCodeOf('r3'))
    await told.onActionClicked()
    expect(double.toasts()).toEqual(['通知发送失败', WRONG_FETCH_CODE])
    expect(back).not.toHaveBeenCalled()
  })

  it('shows the failure of an order that is not the staff\'s', async () => {
    const vm = await opened('elsewhere')
    // Without a detail there is no status to act on, so the button stays hidden.
    expect(vm.detail).toBeUndefined()
    expect(vm.showsAction).toBe(false)
    expect(double.toasts()).toEqual(['订单不存在'])
  })
})
