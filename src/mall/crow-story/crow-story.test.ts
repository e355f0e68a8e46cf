/*
 * Checks the story page, the funding page and the funding figures against the mock server. The
 * controllers are entered directly and their state, toasts and recorded requests compared; one
 * test mounts the page to see what an outside project hides.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { GlobalVariable } from '@/app.constant'
import { answer } from '@mock/answers'
import { mallRequests } from '@mock/mall'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { registerStates } from '@/lib/core/states'
import { mallStates } from '../routes'
import { CrowStoryController } from './CrowStoryController'
import CrowStory from './CrowStory.vue'
import { CrowFundingController } from '../crow-funding/CrowFundingController'
import { fundingView } from '../funding-block/funding'

let double: DeviceDouble
beforeEach(() => {
  registerStates(mallStates)
  double = installDeviceDouble()
})

/**
 * `enter` catches a failed request itself, so this also resolves for the failure cases and the
 * test can look at what is left.
 */
async function story(projectId = 'p1', outProject?: string) {
  const vm = new CrowStoryController({ projectId, outProject })
  await vm.enter()
  return vm
}

describe('crow-story', () => {
  // The address of a picture is built from `pictureIndex`; `picture` only decides, by being empty,
  // that an entry is dropped.
  it('takes the story and the project together, pictures without an empty `picture`', async () => {
    const vm = await story()
    expect(vm.story?.title).toBe('高山上的苹果')
    expect(vm.project?.name).toBe('云南高山苹果助农计划')
    expect(vm.hasAuthor).toBe(true)
    expect(vm.pictures.map((p) => p.src)).toEqual([GlobalVariable.SERVER_PATH + 'pictures/orchard.svg', GlobalVariable.SERVER_PATH + 'pictures/harvest.svg'])
    expect(overlay.shown).toBe(false)
  })

  it('a story whose picture list is not a list shows no pictures', async () => {
    server.use(answer('projectStory', { body: { success: true, title: '高山上的苹果', storyMsgArr: 'x' } }))
    expect((await story()).pictures).toEqual([])
  })

  // The two requests run together and both fields are assigned only after both have answered, so
  // failing either one must leave both undefined.
  it.each(['projectStory', 'crowdFundingProject'])('a failed %s toasts its failure and takes neither answer', async (name) => {
    server.use(answer(name, { body: { success: false, message: '项目已下架' } }))
    const vm = await story()
    expect([vm.story, vm.project]).toEqual([undefined, undefined])
    expect(double.toasts()).toEqual(['项目已下架'])
    expect(overlay.shown).toBe(false)
  })

  // Every picture is tapped, yet one call is expected: an address not starting with http or https
  // is ignored.
  it('a story picture opens only a web address in the in-app browser', async () => {
    const vm = await story()
    for (const picture of vm.pictures) vm.onThirdPageClicked(picture)
    expect(double.callsOf('browser').map((c) => c.args[0])).toEqual(['https://shop.example.com/apple'])
  })

  // The first confirm is deliberately not awaited, so the second arrives while its request is
  // still running. The body is compared as one text, which fixes the field order too.
  it('an order sends its four fields in order, says "下单成功" and hides the sheet; a second confirm meanwhile sends nothing', async () => {
    const vm = await story()
    vm.onSupportClicked()
    expect(vm.sheetShown).toBe(true)
    const first = vm.onConfirmBack({ modelId: 'm5', count: 3, nodeId: 'n2' })
    await vm.onConfirmBack({ modelId: 'm1', count: 1, nodeId: 'n1' })
    await first
    const orders = mallRequests.filter((r) => r.name === 'newEBuyOrder')
    expect(orders.map((r) => r.body)).toEqual(['projectId=p1&modelId=m5&count=3&nodeId=n2'])
    expect(double.toasts()).toEqual(['下单成功'])
    expect([vm.sheetShown, overlay.shown]).toEqual([false, false])
  })

  it('a refused order shows the refusal and keeps the figures', async () => {
    const vm = await story()
    await vm.onConfirmBack({ modelId: 'nope', count: 1, nodeId: 'n1' })
    expect(double.toasts()).toEqual(['规格不存在'])
    expect(vm.project?.name).toBe('云南高山苹果助农计划')
  })

  // `enter` is never called, so there is no project yet for the sheet to show.
  it('"去支持" waits for the project', () => {
    const vm = new CrowStoryController({ projectId: 'p1' })
    vm.onSupportClicked()
    expect(vm.sheetShown).toBe(false)
  })

  it('an outside project shows no tabs and no "去支持", and a caption under each picture', async () => {
    const wrapper = await mountScreen(CrowStory, 'crow-story', { projectId: 'o1', outProject: '1' })
    expect(wrapper.find('.top-tabs').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('去支持')
    expect(wrapper.findAll('figcaption').map((c) => c.text())).toEqual(['请点击图片跳转至购买页面', '请点击图片跳转至购买页面'])
    wrapper.unmount()
  })
})

describe('funding block', () => {
  // The status may come as a number or as its digit; 1 alone means running, and both 0 and 2 read
  // as ended.
  it.each([
    [1, '众筹中'],
    ['1', '众筹中'],
    [0, '众筹结束'],
    [2, '众筹结束'],
  ])('status %j reads %s', (status, text) => {
    expect(fundingView({ status }).status).toBe(text)
  })

  // The digits depend on the order of the arithmetic: 100 / 3 gives 33.333333333333336, while 1 /
  // 3 * 100 ends in 33. A goal of 0 would divide by zero and has to read 0%.
  it('labels the line with the unrounded quotient and never shows NaN', () => {
    expect(fundingView({ goal: 3, current: 1 }).lineLabel).toBe('33.333333333333336%')
    expect(fundingView({ goal: 0, current: 1 })).toMatchObject({ lineLabel: '0%', lineWidth: '0%' })
  })

  // The list of requests proves that the story is not asked for, unlike on the story page.
  it('the funding page loads the project alone', async () => {
    const vm = new CrowFundingController({ projectId: 'p2' })
    await vm.enter()
    expect(vm.project?.name).toBe('东北五常大米')
    expect(mallRequests.map((r) => r.name)).toEqual(['crowdFundingProject'])
  })
})
