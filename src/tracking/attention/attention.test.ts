/*
 * Covers the followed numbers, the followers and the partner platforms, first through the
 * controller alone and at the end on the mounted screen. Actions go through a mocked confirm
 * dialog to the mock server, which keeps its state within a test, so a reload after a change shows
 * whether the change took hold. Tests then compare the request log, the rows and the toasts. The
 * dialog's answer and its recorded texts live in one object shared by the whole file and set back
 * before each test.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { endpointUrl } from '@mock/endpoint'
import { attentionRequests } from '@mock/attention'
import { FOLLOWED, FOLLOWERS } from '@mock/fixtures/attention'
import { mountScreen } from '@/test-screen'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { AttentionController, maskNumber } from './AttentionController'
import Attention from './Attention.vue'

// Every confirm dialog answers as the test says and records its text.
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as string[] }))
vi.mock('@/lib/core/dialog', () => ({
  confirmDialog: (options: { message: string }) => {
    dialog.asked.push(options.message)
    // The answer is read at call time, which lets a test change it between two actions.
    return Promise.resolve(dialog.answer)
  },
}))

let double: DeviceDouble
let go: MockInstance<typeof nav.go>

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  dialog.answer = true
  dialog.asked = []
})

/**
 * Gives the requests in the order they were logged, as a bare name or a name with its fields, such
 * as unbindPhoneNumber {"id":"b-3"}. Comparing the whole list checks order and count together.
 */
const sent = () => attentionRequests.map((r) => (Object.keys(r.fields).length ? `${r.name} ${JSON.stringify(r.fields)}` : r.name))
const numbers = (vm: AttentionController) => vm.rows?.map((row) => row.phoneNumber)

async function opened(): Promise<AttentionController> {
  const vm = new AttentionController({})
  await vm.enter()
  // Drops the entry's own requests so that a test sees just what its action sent. The array is
  // emptied in place because the mock goes on writing to that same array.
  attentionRequests.length = 0
  return vm
}

/** One endpoint answered by hand: each request waits until the test releases it with its answer. */
function held(name: string) {
  // One resolver per request still waiting, oldest first; calling it with a body lets that request
  // answer.
  const waiting: ((body: object) => void)[] = []
  server.use(
    http.get(endpointUrl(name), async () => HttpResponse.json(await new Promise<object>((resolve) => waiting.push(resolve)))),
  )
  return async (body: object) => {
    // The request may not have reached the handler yet, and then there would be no resolver to
    // take. One call releases one request.
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
    waiting.shift()!(body)
    await flushPromises()
  }
}

describe('masking', () => {
  // The first four characters stay, the next four give way to the stars, and the rest follows from
  // the ninth: 13912345678 keeps 1391 and 678. With eight characters nothing follows the stars,
  // and a missing value counts as empty text.
  it.each([
    ['an 11-digit number', '13912345678', '1391****678'],
    ['an 8-character number', '12345678', '1234****'],
    ['a number given as digits', 13912345678, '1391****678'],
    ['no number', undefined, '****'],
  ])('%s', (_, value, shown) => {
    expect(maskNumber(value)).toBe(shown)
  })
})

describe('entry', () => {
  it('loads the followed numbers and the platforms together under one indicator', async () => {
    // Held before entry starts, or the platform request would get the mock's immediate answer.
    const release = held('getBrandList')
    const vm = new AttentionController({})
    const entered = vm.enter()
    await vi.waitFor(() => expect(numbers(vm)).toEqual(FOLLOWED.map((row) => row.phoneNumber)))
    // The numbers are in; the platforms are still under way.
    expect(overlay.shown).toBe(true)
    await release({ success: true, attentionList: [{ brandName: 'A' }], noAttentionList: [] })
    await entered
    // Entry counts two pieces of work. The rows bring the count from 2 to 1, which keeps the
    // indicator up, and the platforms bring it to 0.
    expect(overlay.shown).toBe(false)
    expect(vm.attentionList).toEqual([{ brandName: 'A' }])
  })
})

describe('tabs', () => {
  it('a tab change drops the shown rows at once and an answer for the tab left behind', async () => {
    const vm = await opened()
    // Held after opening, so the entry load is unaffected and the reload below is the one left
    // waiting.
    const release = held('bindPhoneNumbers')
    const reload = vm.onActiveClicked(1)
    // Takes a newer ticket than the reload, which makes the reload's answer stale whenever it
    // comes.
    const other = vm.onActiveClicked(2)
    // Checked before any await: the old rows must go with the tap itself, not with the new answer.
    expect(vm.rows).toBeUndefined()
    await other
    expect(numbers(vm)).toEqual(FOLLOWERS.map((row) => row.phoneNumber))
    // Tab 1's late answer finds tab 2 shown: it changes nothing.
    await release({ success: true, list: [{ id: 'x', phoneNumber: '13000000000', status: 1 }] })
    await reload
    expect(vm.active).toBe(2)
    expect(numbers(vm)).toEqual(FOLLOWERS.map((row) => row.phoneNumber))
  })

  // A refusal carries the server's text, which must appear as it is. For status 500 no exact text
  // is expected, just the form of the toast.
  it.each([
    ['a refusal', { body: { success: false, message: '服务繁忙' } }, '服务繁忙'],
    ['a transport failure', { status: 500 }, undefined],
  ])('tab 2 failing with %s shows its text, never JSON, and keeps no rows of tab 1', async (_, spec, text) => {
    const vm = await opened()
    server.use(answer('boundBy', spec))
    await vm.onActiveClicked(2)
    // The tab change had already cleared the rows, and a failed load does not touch them, so they
    // remain undefined.
    expect(vm.rows).toBeUndefined()
    const toasts = double.toasts()
    // Rejects an error object passed straight to the toast as well as a text that is still
    // JSON-quoted.
    expect(toasts.every((t) => typeof t === 'string' && !t.startsWith('"'))).toBe(true)
    if (text) expect(toasts).toEqual([text])
  })

  it('a failed reload of the shown tab keeps its rows', async () => {
    const vm = await opened()
    server.use(answer('bindPhoneNumbers', { body: { success: false, message: '服务繁忙' } }))
    // The tab is already active, so its rows are not cleared first; that is why they survive the
    // failure.
    await vm.onActiveClicked(1)
    expect(numbers(vm)).toEqual(FOLLOWED.map((row) => row.phoneNumber))
    expect(double.toasts()).toEqual(['服务繁忙'])
  })
})

describe('rows', () => {
  // A row opens under two conditions: tab 1 is active and the status is 1, as a number or as text.
  // The last case has the right status but sits on the wrong tab.
  it.each([
    ['tab 1, status 1', 1, { phoneNumber: '13912345678', status: 1 }, true],
    ['tab 1, status "1"', 1, { phoneNumber: '13912345678', status: '1' }, true],
    ['tab 1, status 0', 1, { phoneNumber: '15800002222', status: 0 }, false],
    ['tab 2, status 1', 2, { phoneNumber: '18611112222', status: 1 }, false],
  ] as const)('a tap on %s', async (_, tab, row, opens) => {
    const vm = await opened()
    if (tab === 2) await vm.onActiveClicked(2)
    vm.onAttentionDetailClick(row)
    // Comparing the whole call list also catches a second navigation.
    expect(go.mock.calls).toEqual(opens ? [['attention-detail', { phoneNumber: row.phoneNumber }]] : [])
  })

  it('tab 1: the sheet, the confirm, the unbinding with the id, the list again', async () => {
    const vm = await opened()
    await vm.onOperateClicked(FOLLOWED[2]!)
    expect(vm.sheetShown).toBe(true)
    await vm.onSheetSelected({ name: '解除绑定' })
    // The handler starts the reload without awaiting it, so the new rows need this flush.
    await flushPromises()
    expect(dialog.asked).toEqual(['您确定要解除绑定吗？'])
    expect(sent()).toEqual(['unbindPhoneNumber {"id":"b-3"}', 'bindPhoneNumbers'])
    // The mock has really removed the third number, so these rows prove that the list was loaded
    // again after the unbinding.
    expect(numbers(vm)).toEqual(['13912345678', '13700001111'])
    expect(double.toasts()).toEqual(['解除绑定'])
  })

  it('tab 1: a refused unbinding shows 解除失败; a cancelled confirm sends nothing', async () => {
    const vm = await opened()
    // The mock has no entry with this id and refuses. The toast is the controller's fixed text,
    // not the server's message.
    await vm.onOperateClicked({ id: 'gone', phoneNumber: '13000000000' })
    await vm.onSheetSelected({ name: '解除绑定' })
    expect(double.toasts()).toEqual(['解除失败'])
    dialog.answer = false
    await vm.onOperateClicked(FOLLOWED[0]!)
    await vm.onSheetSelected({ name: '解除绑定' })
    // One request for the two attempts: the failed unbinding starts no reload, and the declined
    // confirm stops before sending.
    expect(sent()).toEqual(['unbindPhoneNumber {"id":"gone"}'])
  })

  it('tab 2: the confirm at once, the follower removed, the list again', async () => {
    const vm = await opened()
    await vm.onActiveClicked(2)
    // Switching tabs logged a boundBy request of its own, which would otherwise stand before the
    // ones expected below.
    attentionRequests.length = 0
    await vm.onOperateClicked(FOLLOWERS[0]!)
    await flushPromises()
    expect(vm.sheetShown).toBe(false)
    expect(sent()).toEqual(['unbindFavoritedBy {"id":"f-1"}', 'boundBy'])
    expect(numbers(vm)).toEqual(['13522223333'])
    expect(double.toasts()).toEqual(['解绑成功'])
    // The reload starts inside the removal's own work, so the count goes 1, 2, 1, 0. A slip in
    // that counting would leave the indicator up here.
    expect(overlay.shown).toBe(false)
  })
})

describe('platforms', () => {
  it('follow and cancel send the platform request alone, then the list comes again', async () => {
    const vm = await opened()
    // No flush is needed afterwards: unlike the row actions, a platform change awaits its list
    // reload.
    await vm.onFollowPlatformClicked(vm.noAttentionList[0]!)
    expect(vm.attentionList.map((p) => p.brandName)).toEqual(['全民乐人', '邻里商城'])
    await vm.onCancelPlatformClicked(vm.attentionList[0]!)
    expect(vm.attentionList.map((p) => p.brandName)).toEqual(['邻里商城'])
    expect(dialog.asked).toEqual(['是否关注邻里商城平台？', '是否取消关注全民乐人平台？'])
    // Following names the platform by brandId, cancelling names the existing follow by
    // attentionId. The list is asked for after each change, not before.
    expect(sent()).toEqual(['setBrandAttention {"brandId":"mall"}', 'getBrandList', 'cancelBrandAttention {"attentionId":"a-qmlr"}', 'getBrandList'])
  })

  // The count of 0 must still appear as 0 in a success toast. On a refusal the server's text is
  // replaced by the fixed failure text.
  it.each([
    ['a count', { success: true, impoerNum: 3 }, '导入条3数据'],
    ['none imported', { success: true, impoerNum: 0 }, '导入条0数据'],
    ['a refusal', { success: false, message: '未绑定' }, '数据导入失败'],
  ])('import: %s', async (_, body, toast) => {
    const vm = await opened()
    server.use(answer('importExpressFromQMLR', { body }))
    await vm.onImportClicked(vm.attentionList[0]!)
    expect(dialog.asked).toEqual(['是否导入全民乐人相关数据？'])
    expect(double.toasts()).toEqual([toast])
    expect(overlay.shown).toBe(false)
  })
})

describe('screen', () => {
  it('tab 1 shows masked rows, the platforms and the tips; tab 2 without rows shows its picture', async () => {
    const wrapper = await mountScreen(Attention, 'attention')
    // The rows' entire text is compared, so an unmasked number anywhere in a row would fail:
    // 13700001111 must read 1370****111.
    expect(wrapper.findAll('[data-test="attention-row"]').map((row) => row.text())).toEqual(['1391****678', '1370****111', '1580****222'])
    expect(wrapper.findAll('[data-test="platform-followed"]').map((tile) => tile.text())).toEqual(['全民乐人'])
    expect(wrapper.find('[data-test="attention-tips"]').text()).toBe('温馨提示：1、添加关注后，您将收到该手机号或第三方账号下的快递信息；2、手机号关注最多添加5个。')
    expect(wrapper.text()).toContain('+添加关注')

    // Set after mounting and before the tap, as the followers are first requested when their tab
    // is opened.
    server.use(answer('boundBy', { body: { success: true, list: [] } }))
    await wrapper.findAll('.attention-tab')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="attention-empty"]').exists()).toBe(true)
    // The platform section belongs to tab 1 and must go with it, even though its data is still
    // loaded.
    expect(wrapper.text()).not.toContain('第三方平台')
    wrapper.unmount()
  })

  it('the delete icon runs the row action without opening the row; a long press does the same', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so timers that
    // loading relies on still fire, while the test can jump ahead to the length of a press.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const wrapper = await mountScreen(Attention, 'attention')
      const rows = wrapper.findAll('[data-test="attention-row"]')
      // Searches the whole document, so the sheet is found wherever the kit renders it; a missing
      // sheet counts as not shown.
      const sheetShown = () => document.querySelector('.van-action-sheet')?.textContent?.includes('解除绑定') ?? false
      // Start and end use the same point, so the touch cannot be taken for a scroll.
      const finger = { touches: [{ clientX: 10, clientY: 10 }] }
      await rows[1]!.trigger('touchstart', finger)
      // 700 ms must count as a long press and the 100 ms further down as a tap.
      vi.advanceTimersByTime(700)
      await rows[1]!.trigger('touchend', finger)
      // A browser sends a click after the finger lifts; the test has to send it by hand.
      await rows[1]!.trigger('click')
      await flushPromises()
      // The press opened the sheet; the click that ends it opens nothing.
      expect(sheetShown()).toBe(true)
      expect(go).not.toHaveBeenCalled()

      // A short touch is a tap.
      await rows[0]!.trigger('touchstart', finger)
      vi.advanceTimersByTime(100)
      await rows[0]!.trigger('touchend', finger)
      await rows[0]!.trigger('click')
      expect(go).toHaveBeenCalledWith('attention-detail', { phoneNumber: '13912345678' })
      // Forgets the tap's navigation, so the check below speaks for the delete icon alone.
      go.mockClear()
      // The icon sits inside the row, so its click would bubble up and open the parcels if it were
      // not stopped.
      await rows[0]!.find('[data-test="attention-delete"]').trigger('click')
      expect(go).not.toHaveBeenCalled()
      wrapper.unmount()
    } finally {
      // In a finally block because this file has no afterEach to restore the clock when an
      // assertion fails.
      vi.useRealTimers()
    }
  })
})
