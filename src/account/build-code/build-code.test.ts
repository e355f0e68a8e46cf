/*
 * Drives the code card, the person info and the older form through their controllers, without
 * mounting a screen. Server answers are replaced per test, and navigation is only recorded. The
 * person info and the older form are covered together because filing the form changes how far the
 * next way back goes.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { QR_CODE_PNG_BASE64 } from '@mock/fixtures/qr-code'
import { GlobalVariable } from '@/app.constant'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { PersonInfoController } from '../person-info/PersonInfoController'
import { RegisterController } from '../register/RegisterController'
import { DEFAULT_USER_PICTURE } from '../user-picture'
import { BuildCodeController } from './BuildCodeController'

let double: DeviceDouble
let back: MockInstance<typeof nav.back>

beforeEach(() => {
  double = installDeviceDouble()
  vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})

describe('the code screen', () => {
  it.each([
    [{ publicUserPhoto: 'files/p.jpg', hasVerified: '2' }, GlobalVariable.SERVER_PATH + 'files/p.jpg', '实名验证'],
    [{ publicUserPhoto: '', hasVerified: '1' }, DEFAULT_USER_PICTURE, '实名采集'],
    [{ hasVerified: '3' }, DEFAULT_USER_PICTURE, '人像识别'],
    [{ hasVerified: '7' }, DEFAULT_USER_PICTURE, '未验证'],
    [{}, DEFAULT_USER_PICTURE, '未验证'],
  ])('%o: picture %s, label %s', async (fields, picture, label) => {
    // The case's fields are spread last and only where given, so a missing photo or level is truly
    // absent from the reply.
    server.use(answer('myQRCode', { body: { success: true, name: '邮小星', QRCode: QR_CODE_PNG_BASE64, ...fields } }))
    const vm = new BuildCodeController({})
    await vm.enter()
    // An unknown level such as "7" and an absent one both end at 未验证; an empty photo and an absent
    // one both end at the default picture.
    expect([vm.name, vm.picture, vm.level]).toEqual(['邮小星', picture, label])
    expect(vm.codePicture).toBe('data:image/png;base64,' + QR_CODE_PNG_BASE64)
    // The progress overlay has to be gone after the load, whatever the outcome.
    expect(overlay.shown).toBe(false)
  })

  it('a failure leaves the first look and is told', async () => {
    server.use(answer('myQRCode', { network: true }))
    const vm = new BuildCodeController({})
    await vm.enter()
    expect([vm.name, vm.picture, vm.level, vm.codePicture]).toEqual(['', undefined, '未验证', undefined])
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(overlay.shown).toBe(false)
  })
})

describe('the person info', () => {
  it('level "0": the name, an empty number and no code picture', async () => {
    server.use(answer('myInfo', { body: { success: true, authorized: '0', name: '李四', idCardNumber: '110101199003071234' } }))
    const vm = new PersonInfoController({})
    await vm.enter()
    // The reply does carry a number, but level "0" keeps it from being shown, even masked.
    expect([vm.info.holderName, vm.info.maskedNumber, vm.info.codePicture]).toEqual(['李四', '', undefined])
  })

  it('a failed myInfo toasts its text; the code picture still shows', async () => {
    server.use(answer('myInfo', { body: { success: false, message: '请先登录' } }))
    const vm = new PersonInfoController({})
    await vm.enter()
    expect(double.toasts()).toEqual(['请先登录'])
    // The code picture does not depend on `myInfo`, so its refusal leaves the picture in place.
    expect(vm.info.codePicture).toBeDefined()
    expect(overlay.shown).toBe(false)
  })

  it('goes back one entry when opened by itself', () => {
    new PersonInfoController({}).onBackClicked()
    // Compares the whole call list: exactly one call, with the step count 1.
    expect(back.mock.calls).toEqual([[1]])
  })

  it('goes back two entries, past the older form, when its filing opened it; only that once', async () => {
    const form = new RegisterController({})
    await form.enter()
    // Fills the form's fields directly, in place of recognised photos or typing, before it is
    // submitted.
    Object.assign(form.form, { name: '张三', nation: '汉', idCardNumber: '110101199003071234', address: 'a', signInstitution: 'b', validDate: 'c' })
    await form.onSubmitClicked()
    expect(nav.go).toHaveBeenCalledWith('person-info')
    // The mark left by the filing is used up by the first way back: that one goes 2 entries, and
    // the next controller goes 1 again.
    new PersonInfoController({}).onBackClicked()
    new PersonInfoController({}).onBackClicked()
    expect(back.mock.calls).toEqual([[2], [1]])
  })
})

describe('the older form', () => {
  it('sends a small photo as base64 and shows the photo itself as the side\'s picture', async () => {
    // Three bytes are enough to check the encoding: "abc" becomes "YWJj" behind the data prefix.
    double.state.photo = { blob: new Blob(['abc'], { type: 'image/jpeg' }), name: 'x.jpg' }
    const vm = new RegisterController({})
    // The side is chosen first; the photo source that follows applies to that side.
    vm.onCameraClicked('front')
    await vm.onPhotoSourceChosen('camera')
    await flushPromises()
    expect(double.callsOf('camera').map((c) => c.args)).toEqual([['camera', { quality: 10, box: 0 }]])
    expect(vm.form.frontPicture).toBe('data:image/jpeg;base64,' + btoa('abc'))
    expect(vm.form.name).toBe('张三')
  })

  it('a refused photo says "上传失败!" with the reason', async () => {
    server.use(answer('fetchIdCardBackInfo', { body: { success: false, message: '看不清' } }))
    const vm = new RegisterController({})
    vm.onCameraClicked('back')
    await vm.onPhotoSourceChosen('library')
    // The fixed text and the server's message are joined without a separator.
    expect(double.toasts()).toEqual(['上传失败!看不清'])
  })
})
