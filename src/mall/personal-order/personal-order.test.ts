/*
 * Covers the personal order screen from its controller to its cards. The first group follows list
 * loading and the unpaid badge, the second the cancel flow with its reason text and the seller
 * call, the third the rendered card and page. Most tests drive the controller against a mock
 * server and then compare the cards, the badge, the toasts and the request bodies sent. Two pieces
 * of state outlive a controller and matter to the results: the run-long tab list that holds the
 * badge, and the mock order store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { mallOrders, mallRequests } from '@mock/mall'
import { GlobalVariable, MallSettings } from '@/app.constant'
import { overlay } from '@/lib/core/overlay'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { mallStates } from '../routes'
import { PersonalOrderController, REASON_MAX } from './PersonalOrderController'
import { PersonalOrderService } from './PersonalOrderService'
import PersonalOrder from './PersonalOrder.vue'
import CorvaneShoppingOrder from './CorvaneShoppingOrder.vue'
import { mount } from '@vue/test-utils'

let double: DeviceDouble
/**
 * Reads the shared tab list on each call, so it sees the latest count whichever controller set it.
 */
const badge = () => PersonalOrderService.getTabsValue()[0]!.amount

beforeEach(() => {
  registerStates(mallStates)
  double = installDeviceDouble()
  // The tab list lives for the run: every test starts from a badge of 0.
  PersonalOrderService.getTabsValue()[0]!.amount = 0
})
// Puts back the real nav.go after the test that replaces it.
afterEach(() => vi.restoreAllMocks())

/**
 * A new controller starts on the unpaid tab, so a successful visit has already set the badge.
 */
async function visit(): Promise<PersonalOrderController> {
  const vm = new PersonalOrderController()
  await vm.enter()
  return vm
}

/** Leaves only the first `count` unpaid orders in the store. */
function keepUnpaid(count: number): void {
  // Counts the unpaid orders first, so the second loop knows how many to remove.
  let seen = 0
  for (let i = mallOrders.length - 1; i >= 0; i--) if (mallOrders[i]!.status === '0') seen++
  // Going from the back keeps the earliest orders and lets splice shift only entries already
  // passed. With twelve unpaid and a count of 3, the last nine go.
  for (let i = mallOrders.length - 1; i >= 0 && seen > count; i--) {
    if (mallOrders[i]!.status === '0') {
      mallOrders.splice(i, 1)
      seen--
    }
  }
}

/**
 * Bodies in sending order, so a test can check both what was sent and how often.
 */
const sent = (name: string) => mallRequests.filter((r) => r.name === name).map((r) => r.body)

describe('personal-order lists', () => {
  it('asks the first page of each tab with its position as the status', async () => {
    const vm = await visit()
    // Each tab is awaited before the next, which keeps the requests in tab order; status 0 comes
    // from the visit itself.
    for (const index of [1, 2, 3, 4]) {
      await vm.onActiveClicked(index)
    }
    expect(sent('eBuyOrders')).toEqual([0, 1, 2, 3, 4].map((s) => `pageNumber=1&pageSize=10&status=${s}`))
    expect(overlay.shown).toBe(false)
  })

  it('twelve unpaid orders: ten cards in answer order and a badge of 10', async () => {
    const vm = await visit()
    expect(vm.cards.map((c) => c.orderId)).toEqual(mallOrders.filter((o) => o.status === '0').slice(0, 10).map((o) => o.orderId))
    // The badge is the length of the loaded page, not a server total, so a page size of 10 caps it
    // at 10.
    expect(badge()).toBe(10)
  })

  it('only an unpaid answer moves the badge: 已付 without `list` and a failed 未付 keep it', async () => {
    const vm = await visit()
    // A success without a list counts as no orders: the cards go, but the badge is left alone
    // because tab 1 is not the unpaid one.
    server.use(answer('eBuyOrders', { body: { success: true }, once: true }))
    await vm.onActiveClicked(1)
    expect([vm.cards, badge()]).toEqual([[], 10])

    // A failed load is neither "rows" nor "none", so even on the unpaid tab the count stays at 10.
    server.use(answer('eBuyOrders', { body: { success: false, message: '系统繁忙' } }))
    await vm.onActiveClicked(0)
    expect([vm.cards, badge()]).toEqual([[], 10])
    expect(double.toasts()).toContain('系统繁忙')
  })

  it.each([
    [{ network: true }, '网络异常，请稍后重试'],
    [{ body: { success: false } }, '加载失败'],
  ])('a failed tab (%j) is told and stands as failed, never as 一个订单都没有', async (spec, text) => {
    server.use(answer('eBuyOrders', spec))
    const vm = await visit()
    // An undefined row count means no list came, while 0 would mean an empty list; the page needs
    // the difference to tell failure from having no orders.
    expect([vm.rowCount, vm.loads.firstFailed, double.toasts()]).toEqual([undefined, true, [text]])
  })

  it('a failed tab drops the cards of the tab before', async () => {
    const vm = await visit()
    server.use(answer('eBuyOrders', { network: true }))
    await vm.onActiveClicked(2)
    expect([vm.rowCount, vm.loads.firstFailed]).toEqual([undefined, true])
  })

  it('an answer for a tab no longer active shows nothing', async () => {
    // The override answers once, after 80 ms, so the switch to tab 3 happens while the unpaid
    // request is still open.
    server.use(answer('eBuyOrders', { delay: 80, body: { success: true, list: [{ orderId: 'late', status: '0' }] }, once: true }))
    const vm = new PersonalOrderController()
    const first = vm.enter()
    const second = vm.onActiveClicked(3)
    await Promise.all([first, second])
    expect(vm.cards.map((c) => c.status)).toEqual(['3'])
    // Had the late unpaid answer been accepted, its single order would have set the badge to 1.
    expect(badge()).toBe(0)
  })

  it('the next visit shows the last badge until its own answer', async () => {
    keepUnpaid(4)
    await visit()
    // This controller is built but not entered, so its 4 can only come from the tab list shared
    // with the first visit.
    const next = new PersonalOrderController()
    expect(next.tabs[0]!.amount).toBe(4)
    expect(next.active).toBe(0)
  })
})

describe('personal-order cancel', () => {
  it('on 全部 the badge drops by 1 at once, then 全部 reloads with the order cancelled', async () => {
    keepUnpaid(3)
    const vm = await visit()
    // Position 4 shows every state, so the cancelled order stays in the list and its new status
    // can be checked after the reload.
    await vm.onActiveClicked(4)
    vm.onCancelOrderClicked({ orderId: 'e1001' })
    vm.onPopReasonClicked(2)
    await vm.onPopConfirmClicked()
    // The confirm step lowers the badge from 3 to 2 itself, because a reload of this tab does not
    // set it.
    expect(badge()).toBe(2)
    expect(vm.cards.find((c) => c.orderId === 'e1001')?.status).toBe('3')
    // Chip 2 is "缺货", percent-encoded in the form body; with no typed words the chip stands alone.
    expect(sent('cancelEBuyOrder')).toEqual([`orderId=e1001&reason=${encodeURIComponent('缺货')}`])
    expect(sent('eBuyOrders').at(-1)).toBe('pageNumber=1&pageSize=10&status=4')
    expect(double.toasts()).toEqual([])
  })

  it('on 未付 the reload sets the badge', async () => {
    keepUnpaid(3)
    const vm = await visit()
    vm.onCancelOrderClicked({ orderId: 'e1002' })
    await vm.onPopConfirmClicked()
    // On the unpaid tab nothing is subtracted: the reload returns two orders and the badge takes
    // that number.
    expect([badge(), vm.cards.length]).toEqual([2, 2])
  })

  it('a refused cancel is toasted and the cards and badge stay', async () => {
    const vm = await visit()
    const before = vm.cards.map((c) => c.orderId)
    vm.onCancelOrderClicked({ orderId: 'e2001' })
    await vm.onPopConfirmClicked()
    expect(double.toasts()).toEqual(['该订单不能取消'])
    // A refusal returns before the reload, so the same ten cards stand and the count is not
    // lowered.
    expect([vm.cards.map((c) => c.orderId), badge()]).toEqual([before, 10])
    expect(overlay.shown).toBe(false)
  })

  it('a cancel refused without a message says 取消失败', async () => {
    const vm = await visit()
    // With no message in the answer there is no text to show, so the controller's own fallback is
    // used.
    server.use(answer('cancelEBuyOrder', { body: { success: false } }))
    vm.onCancelOrderClicked({ orderId: 'e1002' })
    await vm.onPopConfirmClicked()
    expect(double.toasts()).toEqual(['取消失败'])
  })

  it('the reason: the chip is kept within a visit, typed words follow it, a new visit starts on 买错了', async () => {
    const vm = await visit()
    expect(vm.reasonText).toBe('买错了')
    vm.onPopReasonClicked(2)
    vm.words = '  等不及了  '
    // The surrounding spaces are trimmed when the reason is built; the typed text itself keeps
    // them.
    expect(vm.reasonText).toBe('缺货：等不及了')
    vm.onCancelOrderClicked({ orderId: 'e1003' })
    await vm.onPopConfirmClicked()
    vm.onCancelOrderClicked({ orderId: 'e1004' })
    // Success clears the typed words but not the chip, so the next order starts from reason 2
    // without the old words.
    expect([vm.reason, vm.words, vm.reasonText]).toEqual([2, '', '缺货'])
    // 125 characters go in and the setter cuts them to 120.
    vm.words = '好'.repeat(REASON_MAX + 5)
    expect([...vm.words].length).toBe(REASON_MAX)
    expect(new PersonalOrderController().reasonText).toBe('买错了')
  })

  it('"取消" closes the popup and sends nothing', async () => {
    const vm = await visit()
    vm.onCancelOrderClicked({ orderId: 'e1001' })
    vm.onPopCancelClicked()
    // Closing hides the popup without starting a request, so the list of cancels stays empty.
    expect([vm.cancelShown, sent('cancelEBuyOrder')]).toEqual([false, []])
  })

  it('"联系商家" offers the seller\'s number, which dials', async () => {
    const vm = await visit()
    vm.onContactSellerClicked()
    expect(vm.sellerActions).toEqual([{ name: MallSettings.SELLER_PHONE }])
    vm.onSellerSelected()
    // The device double records the dialer call, so the number can be checked without placing one.
    expect(double.callsOf('dialer').map((c) => c.args[0])).toEqual([MallSettings.SELLER_PHONE])
    expect(vm.sellerShown).toBe(false)
  })
})

describe('order card', () => {
  // Code 9 shows the two rules parting: an unknown state reads as cancelled, yet "联系商家" stays
  // because only code 3 withdraws it.
  it.each([
    ['0', '待支付', ['联系商家', '取消订单']],
    ['1', '已支付', ['联系商家']],
    ['2', '已完成', ['联系商家']],
    ['3', '已取消', []],
    ['9', '已取消', ['联系商家']],
  ])('state %s reads %s with %j', (status, text, buttons) => {
    const card = mount(CorvaneShoppingOrder, { props: { orderId: 'e1', goodsStatus: status, goodsPic: 'pictures/apple.svg' } })
    expect(card.find('.shopping-order__status').text()).toBe(text)
    expect(card.findAll('button').map((b) => b.text())).toEqual(buttons)
    expect(card.find('img.shopping-order__picture').attributes('src')).toBe(GlobalVariable.SERVER_PATH + 'pictures/apple.svg')
  })

  it('a button tap is no card tap; a card tap opens its detail', async () => {
    // Navigation is replaced by a stub, so the tap is recorded without leaving the screen.
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const wrapper = await mountScreen(PersonalOrder, 'personal-order')
    const first = wrapper.findAll('.shopping-order')[0]!
    await first.find('.shopping-order__button--cancel').trigger('click')
    // The first button is "联系商家"; like the cancel tap before it, its click must not reach the card
    // around it.
    await first.findAll('button')[0]!.trigger('click')
    expect(go).not.toHaveBeenCalled()
    await first.trigger('click')
    expect(go).toHaveBeenCalledWith('order-detail', { orderId: 'e1001' })
    wrapper.unmount()
  })

  it('the empty view stands whenever there is no card', async () => {
    // A successful but empty list, unlike a failed load, gives a row count of 0.
    server.use(answer('eBuyOrders', { body: { success: true, list: [] } }))
    const wrapper = await mountScreen(PersonalOrder, 'personal-order')
    expect(wrapper.text()).toContain('一个订单都没有')
    expect(wrapper.text()).toContain('给自己定个小目标，先下一单~')
    wrapper.unmount()
  })
})
