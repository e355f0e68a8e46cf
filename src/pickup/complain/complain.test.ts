/*
 * Runs the controllers of the feedback form, the complaint types, the user's complaints and the
 * carrier hotlines without mounting a screen. The device double supplies photos and records toasts
 * and dialled numbers, while the mock server logs what was sent. Tests therefore compare what left
 * the app and what the user was told, along with the state the controller is left in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { complaintRequests, complaintSwitches } from '@mock/complaints'
import { cacheOf } from '@/lib/core/cache'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { ComplaintsController, PHOTO_LIMIT_TEXT, UPLOAD_FAILED, pictureIdOf } from './ComplaintsController'
import { ComplainTypeController } from './ComplainTypeController'
import { MyComplainsController } from './MyComplainsController'
import { ExpressPhoneMainController } from '../express-phone/ExpressPhoneMainController'

let double: DeviceDouble
beforeEach(() => {
  double = installDeviceDouble()
  // A photo is ready for each test; setting it to undefined stands for a user who cancels.
  double.state.photo = { blob: new Blob(['jpeg'], { type: 'image/jpeg' }), name: 'p.jpg' }
})

/**
 * The log is filtered by name, so photo uploads do not count as sent forms.
 */
const sent = () => complaintRequests.filter((r) => r.name === 'insertAdvice').map((r) => r.fields)

/**
 * The default description has 11 characters, just over the minimum of 10. Types are tapped one by
 * one, so naming a type twice unticks it.
 */
function form(types: string[] = [], description = '包裹破损严重请尽快处理') {
  const vm = new ComplaintsController({})
  for (const type of types) vm.onTypeClicked(type)
  vm.onDescriptionInput(description)
  return vm
}

describe('feedback form', () => {
  it('sends the types in tick order: 使用体验, 其他, untick and re-tick 使用体验 gives 其他,使用体验', async () => {
    vi.spyOn(nav, 'go').mockResolvedValue()
    // The ticks go 使用体验, then 使用体验 and 其他, then 其他 alone, then 其他 and 使用体验: a type ticked again
    // joins at the end.
    const vm = form(['使用体验', '其他', '使用体验', '使用体验'])
    await vm.onSubmitClicked()
    // `advicePhone` is absent because an empty contact is passed on as undefined.
    expect(sent()).toEqual([{ adviceTitle: '其他,使用体验', adviceContent: '包裹破损严重请尽快处理', pictureIds: '' }])
  })

  // The last case is 10 characters long as typed but 9 once trimmed, and the trimmed length
  // decides.
  it.each([
    ['exactly 10 characters', '一二三四五六七八九十', true],
    ['9 characters', '一二三四五六七八九', false],
    ['9 characters and a space', '一二三四五六七八九 ', false],
  ])('a description of %s is accepted: %s', async (_, text, accepted) => {
    vi.spyOn(nav, 'go').mockResolvedValue()
    const vm = form(['其他'], text)
    await vm.onSubmitClicked()
    expect(sent().length).toBe(accepted ? 1 : 0)
    if (!accepted) expect(double.toasts()).toEqual(['请填写10字以上的意见描述'])
  })

  it('without a type says so; a refused short description then a valid send keeps the types', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const empty = form([])
    await empty.onSubmitClicked()
    const vm = form(['产品功能', '服务质量'], '太短')
    // A refusal returns before the submit lock is taken, so the same form can be sent again
    // straight after the text is corrected.
    await vm.onSubmitClicked()
    vm.onDescriptionInput('这次的服务真的非常好谢谢')
    await vm.onSubmitClicked()
    // The first two texts are the form's own checks; the third is the message in the server's
    // reply.
    expect(double.toasts()).toEqual(['请选择意见类型', '请填写10字以上的意见描述', '提交成功，感谢您的反馈'])
    expect(sent().map((f) => f.adviceTitle)).toEqual(['产品功能,服务质量'])
    expect(go).toHaveBeenCalledWith('thank')
  })

  it('a failed send toasts its failure and keeps the form', async () => {
    server.use(answer('insertAdvice', { network: true }))
    const vm = form(['其他'])
    vm.onContactInput('138-0013-8000')
    await vm.onSubmitClicked()
    // The hyphens were dropped on input, and the progress overlay is gone although the send
    // failed.
    expect([double.toasts(), vm.ticked, vm.contact, overlay.shown]).toEqual([['网络异常，请稍后重试'], ['其他'], '13800138000', false])
  })

  it('uploads photos one by one, ids after the first "=", and refuses a fourth without the sheet', async () => {
    vi.spyOn(nav, 'go').mockResolvedValue()
    const vm = form(['其他'])
    await vm.onPhotoSourceChosen('camera')
    // Makes the mock answer with a `fileindex` that has no "=", so the whole path becomes the
    // second photo's id.
    complaintSwitches.plainIndex = true
    await vm.onPhotoSourceChosen('library')
    complaintSwitches.plainIndex = false
    await vm.onPhotoSourceChosen('camera')
    expect(vm.photos.map((p) => p.id)).toEqual(['3001', 'files/advice-2.jpg', '3003'])
    vm.onCameraClicked()
    expect([vm.sheetShown, double.toasts()]).toEqual([false, [PHOTO_LIMIT_TEXT]])
    await vm.onSubmitClicked()
    expect(sent()[0]!.pictureIds).toBe('3001,files/advice-2.jpg,3003')
    // Camera and library are asked with the same options. Three calls, not four: the tap on the
    // full form stopped at the toast.
    expect(double.callsOf('camera').map((c) => c.args[1])).toEqual([{ quality: 100, box: 600 }, { quality: 100, box: 600 }, { quality: 100, box: 600 }])
  })

  // All three end in the same catch. A refusal and a lost connection bring their own text; a
  // missing `fileindex` brings none, so the general upload text is shown.
  it.each([
    ['a refusal with its message', { body: { success: false, message: '图片过大' } }, '图片过大'],
    ['a reply without fileindex', { body: { success: true } }, UPLOAD_FAILED],
    ['a lost connection', { network: true }, '网络异常，请稍后重试'],
  ])('%s adds nothing and says so', async (_, spec, text) => {
    server.use(answer('uploadImgToFtp', spec))
    const vm = form()
    await vm.onPhotoSourceChosen('camera')
    expect([vm.photos, double.toasts(), overlay.shown]).toEqual([[], [text], false])
  })

  it('a cancelled photo changes nothing', async () => {
    double.state.photo = undefined
    const vm = form()
    await vm.onPhotoSourceChosen('camera')
    // The controller returns before it uploads, so not even a request is logged.
    expect([vm.photos, complaintRequests]).toEqual([[], []])
  })

  // Only the first "=" splits: "fileId=4=2" keeps "4=2", and a text without "=" is kept whole.
  it.each([
    ['files/a.jpg?fileId=42', '42'],
    ['files/a.jpg?fileId=4=2', '4=2'],
    ['files/a.jpg', 'files/a.jpg'],
  ])('fileindex %s gives id %s', (fileindex, id) => {
    expect(pictureIdOf(fileindex)).toBe(id)
  })
})

describe('complaint types and my complaints', () => {
  it('two chips tapped leave the second; "确认选择" keeps it and goes back', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined)
    const vm = new ComplainTypeController({})
    await vm.enter()
    vm.onTypeClicked(0)
    // A tap replaces the chosen index, so index 2 remains and the third type is kept.
    vm.onTypeClicked(2)
    vm.onConfirmClicked()
    expect(cacheOf('complain-type').get('complain-type')).toEqual({ complainType: '3', complainDesc: '服务态度' })
    expect(back).toHaveBeenCalled()
  })

  it('my complaints: handled grey, others green; a failure shows its text and stands as failed, not empty', async () => {
    const vm = new MyComplainsController({})
    await vm.enter()
    expect(vm.pager.rows!.map((e) => vm.isHandled(e))).toEqual([false, true])
    // Overridden only now, so the first controller has loaded the normal list and the second meets
    // the refusal.
    server.use(answer('myComplains', { body: { success: false, message: '请稍后再试' } }))
    const failed = new MyComplainsController({})
    await failed.enter()
    expect([failed.rowCount, failed.loads.firstFailed, double.toasts()]).toEqual([undefined, true, ['请稍后再试']])
  })
})

describe('carrier hotlines', () => {
  it.each([
    [0, '常用15家公司'],
    [1, '常用5家公司'],
    [2, '常用6家公司'],
  ])('tab %i: %s', (group, line) => {
    const vm = new ExpressPhoneMainController({})
    vm.onTypeClick(group)
    expect(vm.countLine).toBe(line)
    // Cutting two characters in front and three behind leaves the number: "常用15家公司" gives 15,
    // which must match the rows shown.
    expect(vm.rows).toHaveLength(Number(line.slice(2, -3)))
  })

  it('dials the number as written, hyphens kept, and shows nothing', () => {
    const vm = new ExpressPhoneMainController({})
    // No tab is tapped, so this carrier must be in the group the controller starts with.
    vm.callPhone(vm.rows.find((row) => row.deptName === '全峰快递')!.telephoneNum)
    expect(double.callsOf('dialer').map((c) => c.args[0])).toEqual(['400-111-1119'])
    expect(double.toasts()).toEqual([])
  })
})
