/*
 * Follows the staff user from the list of bound outlets to one outlet, its projects, its unbinding
 * and its booked sends. Most cases drive a controller directly and read its state, the toasts of
 * the device double and the requests the mock server logged; the two drawing cases mount the
 * screen. The confirm dialog and `nav.back` are replaced, so the answers are set by the test and
 * going back is only counted.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { NOT_YOUR_OUTLET, staffRequests } from '@mock/staff'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { confirmDialog } from '@/lib/core/dialog'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { outletsStates } from '../routes'
import { UNBIND_FAILED, UNBIND_QUESTION, UNBOUND } from '../binding-status/unbind'
import { BindingStatusController } from '../binding-status/BindingStatusController'
import { MyBranchesController } from '../my-branches/MyBranchesController'
import { NetOrderListController } from '../net-order-list/NetOrderListController'
import { DEFAULT_PROJECT_PICTURE } from './project-row'
import { MyProjectController } from './MyProjectController'
import MyProject from './MyProject.vue'

// Vitest hoists this above the imports, so the unbinding code gets the mocked dialog as well.
vi.mock('@/lib/core/dialog', () => ({ confirmDialog: vi.fn() }))

let double: DeviceDouble
let back: MockInstance<typeof nav.back>

beforeEach(() => {
  registerStates(outletsStates)
  double = installDeviceDouble()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  // Each question is answered yes unless a test says otherwise. The reset also clears the calls of
  // the test before, which the call counts below depend on.
  vi.mocked(confirmDialog).mockReset().mockResolvedValue(true)
})

/**
 * Gives the fields of the unbind requests that reached the mock server, so a question answered
 * with no leaves no trace here.
 */
const unbinds = () => staffRequests.filter((r) => r.name === 'unbindNode').map((r) => r.fields)

describe('my outlets and one outlet', () => {
  it('lists the bound outlets, and a failed list is told and stands as failed', async () => {
    const vm = new MyBranchesController()
    await vm.enter()
    expect(vm.pager.rows!.map((node) => node.nodeName)).toEqual(['和平里服务网点'])

    // Replaced only after the first controller has loaded, so the 500 meets the second one alone.
    server.use(answer('getBindNodeList', { status: 500 }))
    const failed = new MyBranchesController()
    await failed.enter()
    // A failed load leaves `rowCount` undefined rather than 0, so the screen can't mistake it for
    // an empty list.
    expect([failed.rowCount, failed.loads.firstFailed, double.toasts()]).toEqual([undefined, true, ['网络异常，请稍后重试']])
  })

  it('draws the outlet and the project rows: share, a bar that stops full, the default picture', async () => {
    const wrapper = await mountScreen(MyProject, 'my-project', { nodeId: '7001' })
    expect(wrapper.find('[data-test="outlet"]').text()).toContain('和平里服务网点')
    const rows = wrapper.findAll('[data-test="project"]')
    // The label is rounded but not capped: 250 of 300 is 83.3, shown as 83%, and a project beyond
    // its goal reads 125%. Only the bar stops at full.
    expect(rows.map((row) => row.find('[data-test="share"]').text())).toEqual(['83%', '67%', '125%', '0%'])
    expect(rows[0]!.text()).toContain('目标300份已完成250份')
    // This project has no picture that `serverImageSrc` can turn into an address, so `projectRow`
    // falls back to the default.
    expect(rows[2]!.find('img').attributes('src')).toBe(DEFAULT_PROJECT_PICTURE)
    expect(wrapper.find('[data-test="no-projects"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows the stand-in picture while there is no project list', async () => {
    server.use(answer('myProjects', { status: 500 }))
    const wrapper = await mountScreen(MyProject, 'my-project', { nodeId: '7001' })
    expect(wrapper.find('[data-test="no-projects"]').exists()).toBe(true)
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
    wrapper.unmount()
  })

  it('unbinds after the question, says so and goes back; a refused unbinding stays', async () => {
    const vm = new MyProjectController({ nodeId: '7001' })
    await vm.onUnbindClicked()
    expect(vi.mocked(confirmDialog).mock.calls[0]![0]).toEqual({ title: '提示信息', message: UNBIND_QUESTION })
    expect(unbinds()).toEqual([{ nodeId: '7001' }])
    expect(back).toHaveBeenCalledTimes(1)

    // The screen is going back: a further tap asks nothing and sends nothing.
    await vm.onUnbindClicked()
    // Still one question, because a successful unbinding keeps this controller's lock held.
    expect(vi.mocked(confirmDialog)).toHaveBeenCalledTimes(1)

    // Shown again, 7001 is no longer bound: refused.
    const again = new MyProjectController({ nodeId: '7001' })
    // A new controller brings its own lock, so this tap does ask and send; the server refuses it.
    await again.onUnbindClicked()
    vi.mocked(confirmDialog).mockResolvedValue(false)
    await again.onUnbindClicked()
    // Three answered questions, two requests: the successful one, the refused one, and none for
    // the question answered with no.
    expect(unbinds()).toHaveLength(2)
    expect(double.toasts()).toEqual([UNBOUND, UNBIND_FAILED])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('"确认取消绑定" of an outlet already bound unbinds it the same way', async () => {
    // `isBinder` "1" opens the binding screen in its bound layout, where the same unbinding is
    // offered without passing through the project screen.
    const vm = new BindingStatusController({ isBinder: '1', nodeId: '7001' })
    await vm.enter()
    expect(vm.layout).toBe('bound')
    await vm.onUnbindClicked()
    expect(unbinds()).toEqual([{ nodeId: '7001' }])
    expect(double.toasts()).toEqual([UNBOUND])
  })

  it('lists the booked sends of a bound outlet only', async () => {
    const vm = new NetOrderListController({ nodeId: '7001' })
    await vm.enter()
    expect(vm.pager.rows!.map((row) => row.status)).toEqual(['已下单', '已接单', '已揽收', '已取消'])
    const other = new NetOrderListController({ nodeId: '7002' })
    await other.enter()
    // Another outlet's list is refused: told, and never shown as an empty one.
    expect([other.rowCount, other.loads.firstFailed]).toEqual([undefined, true])
    expect(double.toasts()).toEqual([NOT_YOUR_OUTLET])
  })
})
