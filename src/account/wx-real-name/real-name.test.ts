/*
 * Checks identity filing at three levels: the pure helpers for the masked number and the code
 * picture, the controller driven directly, and the mounted screen. Server replies are replaced per
 * test with `answer`, while the device double supplies photos and collects toasts. Tests on the
 * controller follow the order a user would: `enter` loads the filed data, `onCameraClicked` picks
 * the card side, `onPhotoSourceChosen` uploads, and `onSubmitClicked` files. Results are read back
 * from the form, the toasts, the shared overlay and the log of requests that reached the mock
 * server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { accountRequests } from '@mock/account'
import { BACK_READING, FILED_MESSAGE, FRONT_READING } from '@mock/fixtures/account'
import { QR_CODE_PNG_BASE64 } from '@mock/fixtures/qr-code'
import { GlobalVariable } from '@/app.constant'
import { cookies } from '@/lib/core/cookies'
import { DEBUG } from '@/lib/core/debug'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { accountStates } from '../routes'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { codePictureSrc, maskIdNumber } from '../real-name'
import { BACK_PLACEHOLDER, FRONT_PLACEHOLDER, INCOMPLETE } from './real-name-form'
import { RealNameController, UPLOADED } from './RealNameController'
import RealName from './RealName.vue'

const NUMBER = '110101199003071234'
/**
 * Sex "女" and nation "回" differ from what an unfilled form holds, so a test can tell loaded data
 * from defaults. Level "0" here means a reply built from this object gives an empty masked number
 * unless `authorized` is overridden.
 */
const FILED = { success: true, authorized: '0', name: '李四', sex: '女', nation: '回', idCardNumber: NUMBER, address: '上海市', signInstitution: '上海公安', validDate: '2020-2040', idCardFront: 'files/f.jpg', idCardBack: 'files/b.jpg' }

let double: DeviceDouble

beforeEach(() => {
  registerStates(accountStates)
  double = installDeviceDouble()
  // Navigation is stubbed, so a redirect is recorded as a call and no router has to hold the
  // target screen.
  vi.spyOn(nav, 'go').mockResolvedValue()
  // The login cookie must exist beforehand, otherwise the 401 test would find it absent without
  // anything having removed it.
  cookies.set('token', 't')
})

/**
 * Gives the fields of the logged requests with this name, in log order. An empty list therefore
 * proves that no such request reached the mock server.
 */
const sent = (name: string) => accountRequests.filter((r) => r.name === name).map((r) => r.fields)

describe('the masked ID number', () => {
  // An 18-digit number keeps its first four and last two digits around twelve stars: 4 + 12 + 2 =
  // 18. The 15-digit number at level "2" ends in the stars, with no tail. Level "0" or a missing
  // number gives an empty text, while an unknown or missing level gives undefined, so callers must
  // tell the two apart.
  it.each([
    ['1', NUMBER, '1101************34'],
    ['3', NUMBER, '1101************34'],
    ['2', '110101900307123', '1101************'],
    ['0', NUMBER, ''],
    ['1', undefined, ''],
    ['4', NUMBER, undefined],
    [undefined, NUMBER, undefined],
  ])('level %s, number %s: %s', (level, number, masked) => {
    expect(maskIdNumber(level, number)).toBe(masked)
  })
})

describe('the code picture', () => {
  // Base64 of a JPEG begins with "/9j/", which is how the second row gets its type without being
  // told. Markup text and a value that is not a string give no source at all.
  it.each([
    [QR_CODE_PNG_BASE64, 'data:image/png;base64,'],
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,'],
    ['<svg onload=x>', undefined],
    [42, undefined],
  ])('%#: takes the format from the data', (data, prefix) => {
    const src = codePictureSrc(data)
    // The undefined case needs its own branch: with optional chaining, a missing source would give
    // undefined and fail the comparison with true.
    if (prefix === undefined) expect(src).toBeUndefined()
    else expect(src?.startsWith(prefix)).toBe(true)
  })
})

describe('which view', () => {
  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
    ['0', false],
    [undefined, false],
    ['', false],
  ])('isRealName %s: verified view %s', (isRealName, verified) => {
    // For the undefined row the key is left out altogether, as when the screen is opened without
    // the parameter.
    expect(new RealNameController(isRealName === undefined ? {} : { isRealName }).verified).toBe(verified)
  })

  it('the verified view shows the name, the masked number and the code picture, without the indicator', async () => {
    // The later `authorized` wins over the "0" spread from `FILED`; with "0" the masked number
    // would be empty.
    server.use(answer('myInfo', { body: { ...FILED, authorized: '1' } }))
    const wrapper = await mountScreen(RealName, 'wx-real-name', { isRealName: '1' })
    expect(wrapper.find('[data-test="holder-name"]').text()).toContain('李四')
    expect(wrapper.find('[data-test="masked-number"]').text()).toContain('1101************34')
    expect(wrapper.find('[data-test="code-picture"]').attributes('src')).toBe('data:image/png;base64,' + QR_CODE_PNG_BASE64)
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
    expect(overlay.shown).toBe(false)
  })

  it('level "0" in the verified view: an empty number and no code picture', async () => {
    const wrapper = await mountScreen(RealName, 'wx-real-name', { isRealName: '1' })
    // Just the label text remains, which shows that the number after it is empty.
    expect(wrapper.find('[data-test="masked-number"]').text()).toBe('身份证号')
    expect(wrapper.find('[data-test="code-picture"]').exists()).toBe(false)
  })
})

describe('the form', () => {
  // Reads the live value of the input element, since typed or bound text need not appear in its
  // `value` attribute.
  const field = (wrapper: VueWrapper, name: string) => (wrapper.find(`[data-test="${name}"] input`).element as HTMLInputElement).value

  it('fills itself from the filed data, pictures from the server', async () => {
    server.use(answer('myInfo', { body: FILED }))
    const vm = new RealNameController({ isRealName: '0' })
    await vm.enter()
    // Spreading copies the form's own fields into a plain object, so an extra field holding a
    // value would fail the comparison too. The picture paths are joined directly to `SERVER_PATH`,
    // which already ends in "/".
    expect({ ...vm.form }).toEqual({
      name: '李四',
      sex: '女',
      nation: '回',
      idCardNumber: NUMBER,
      address: '上海市',
      signInstitution: '上海公安',
      validDate: '2020-2040',
      frontPicture: GlobalVariable.SERVER_PATH + 'files/f.jpg',
      backPicture: GlobalVariable.SERVER_PATH + 'files/b.jpg',
    })
    expect(overlay.shown).toBe(false)
  })

  it('stays empty with "男" and the placeholders while nothing is filed; labels carry no-break spaces', async () => {
    const wrapper = await mountScreen(RealName, 'wx-real-name', { isRealName: '0' })
    expect(field(wrapper, 'name')).toBe('')
    expect(wrapper.find('[data-test="front-picture"]').attributes('src')).toBe(FRONT_PLACEHOLDER)
    expect(wrapper.find('[data-test="back-picture"]').attributes('src')).toBe(BACK_PLACEHOLDER)
    expect(wrapper.find('[data-test="name"] label').text()).toBe('姓' + '\u00a0'.repeat(8) + '名')
    expect(wrapper.text()).toContain('身份证\u00a0正面')
    expect((wrapper.find('[data-test="sex-male"]').attributes('aria-checked'))).toBe('true')
  })

  it('cuts typed texts to the field limits; a reading is kept whole', async () => {
    const vm = new RealNameController({})
    // Sixteen characters are typed and fifteen stay. The ID number loses its last two of twenty,
    // while an address of 100 characters passes uncut.
    vm.form.set('name', '一二三四五六七八九十一二三四五六')
    vm.form.set('idCardNumber', NUMBER + '99')
    vm.form.set('address', 'x'.repeat(100))
    // Spreading the name counts code points instead of UTF-16 units, so a character outside the
    // basic plane would count once.
    expect([[...vm.form.name].length, vm.form.idCardNumber, vm.form.address.length]).toEqual([15, NUMBER, 100])
    vm.onCameraClicked('back')
    await vm.onPhotoSourceChosen('camera')
    expect(vm.form.validDate).toBe(BACK_READING.validDate)
    // The shortened text first replaces the reading. Without this step the final check could pass
    // merely because the old value was still in place.
    vm.form.set('validDate', BACK_READING.validDate.slice(0, -1))
    vm.form.set('validDate', BACK_READING.validDate + '12')
    expect(vm.form.validDate).toBe(BACK_READING.validDate)
  })

  it('takes a typed validity of 21 characters whole, and no more', () => {
    const vm = new RealNameController({})
    // Two ten-character dates and a hyphen make 21 characters, exactly the limit. The next call
    // offers 22, and the last one is dropped.
    vm.form.set('validDate', '2020.01.01-2040.01.01')
    vm.form.set('validDate', '2020.01.01-2040.01.012')
    expect(vm.form.validDate).toBe('2020.01.01-2040.01.01')
  })

  it('files the seven fields in order with the chosen sex, then turns to the verified view in place', async () => {
    // `once` limits this reply to the first load. If it also answered the load after filing, level
    // "0" would leave the masked number empty and the last checks would fail.
    server.use(answer('myInfo', { body: FILED, once: true }))
    const vm = new RealNameController({ isRealName: '0' })
    await vm.enter()
    vm.form.chooseSex('男')
    await vm.onSubmitClicked()
    // Lets work still pending after the submit settle before the verified view's data is read.
    await flushPromises()
    expect(sent('modifyMyInfo')).toEqual([{ name: '李四', sex: '男', nation: '回', idCardNumber: NUMBER, address: '上海市', signInstitution: '上海公安', validDate: '2020-2040' }])
    // `toEqual` ignores key order, so the order of the fields sent needs this separate check.
    expect(Object.keys(sent('modifyMyInfo')[0]!)).toEqual(['name', 'sex', 'nation', 'idCardNumber', 'address', 'signInstitution', 'validDate'])
    expect(double.toasts()).toEqual([FILED_MESSAGE])
    expect(vm.verified).toBe(true)
    expect(vm.info.maskedNumber).toBe('1101************34')
    expect(vm.info.codePicture).toBeDefined()
  })

  // Covers the first and the last of the seven fields. The rest stay filled from the server, so
  // the one emptied field alone must stop the filing.
  it.each([['name'], ['validDate']] as const)('an emptied %s answers "请完善您的信息" and sends nothing', async (emptied) => {
    server.use(answer('myInfo', { body: FILED }))
    const vm = new RealNameController({})
    await vm.enter()
    vm.form.set(emptied, '')
    await vm.onSubmitClicked()
    expect(double.toasts()).toEqual([INCOMPLETE])
    expect(sent('modifyMyInfo')).toEqual([])
  })

  it('a refused filing shows the server text and keeps the form', async () => {
    server.use(answer('myInfo', { body: FILED }), answer('modifyMyInfo', { body: { success: false, message: '身份证号有误' } }))
    const vm = new RealNameController({})
    await vm.enter()
    await vm.onSubmitClicked()
    expect(double.toasts()).toEqual(['身份证号有误'])
    // A refusal leaves the form view in place with its text, so the user can correct it and submit
    // again.
    expect([vm.verified, vm.form.name, overlay.shown]).toEqual([false, '李四', false])
  })

  it('writes no ID number to the console, whatever the debug switches say', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}))
    // Debug logging is switched on to make the console as talkative as it can be. The switch is
    // shared module state, so `finally` resets it even when a step throws.
    DEBUG.log = true
    try {
      // The filed data and the card reading carry the same number, so one search of the output
      // covers both sources.
      server.use(answer('myInfo', { body: { ...FILED, idCardNumber: FRONT_READING.idCardNumber } }))
      const vm = new RealNameController({})
      await vm.enter()
      await vm.onPhotoSourceChosen('camera')
      await vm.onSubmitClicked()
      await flushPromises()
    } finally {
      DEBUG.log = false
    }
    // `JSON.stringify` returns undefined for values such as undefined or a function, hence the
    // fallback to `String`. Objects are serialised so that a number nested inside one is found as
    // well.
    const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map((part) => JSON.stringify(part) ?? String(part)).join(' '))).join('\n')
    expect(written).not.toContain(FRONT_READING.idCardNumber)
  })
})

describe('a card photo', () => {
  it('goes as one multipart part "file" (image/jpeg, the file name) to the side\'s endpoint', async () => {
    const requests: Request[] = []
    // The clone keeps a body of its own, which can still be read as form data after the original
    // request has been consumed.
    server.events.on('request:start', ({ request }) => void requests.push(request.clone()))
    double.state.photo = { blob: new Blob(['jpeg'], { type: 'image/jpeg' }), name: 'IMG_0001.jpg' }
    const vm = new RealNameController({})
    vm.onCameraClicked('back')
    expect(vm.sheetShown).toBe(true)
    await vm.onPhotoSourceChosen('library')
    // The listener sits on the shared server and would go on collecting requests from later tests.
    server.events.removeAllListeners()
    expect(double.callsOf('camera').map((c) => c.args[0])).toEqual(['library'])
    const upload = requests.find((r) => r.url.endsWith('fetchIdCardBackInfo'))!
    expect(upload.url).toBe(GlobalVariable.SERVER_PATH + 'fetchIdCardBackInfo')
    const parts = [...(await upload.formData()).entries()]
    // Comparing the whole list of names also proves that no second part was sent.
    expect(parts.map(([name]) => name)).toEqual(['file'])
    const file = parts[0]![1] as File
    expect([file.type, file.name, await file.text()]).toEqual(['image/jpeg', 'IMG_0001.jpg', 'jpeg'])
  })

  it('a front reading fills its four fields and the picture, leaving the sex and the back alone', async () => {
    const vm = new RealNameController({})
    vm.form.chooseSex('女')
    vm.form.set('validDate', 'kept')
    vm.onCameraClicked('front')
    // The delay keeps the upload pending long enough for the overlay line to be observed. For the
    // same reason the promise is stored first and awaited only after that check.
    server.use(answer('fetchIdCardFrontInfo', { body: { success: true, ...FRONT_READING, frontCard: 'files/front-1.jpg' }, delay: 200 }))
    const done = vm.onPhotoSourceChosen('camera')
    await vi.waitFor(() => expect(overlay.lines).toEqual(['图片上传中']))
    await done
    expect([vm.form.name, vm.form.nation, vm.form.idCardNumber, vm.form.address]).toEqual([FRONT_READING.name, FRONT_READING.nation, FRONT_READING.idCardNumber, FRONT_READING.address])
    expect([vm.form.sex, vm.form.validDate]).toEqual(['女', 'kept'])
    expect(vm.form.frontPicture).toMatch(new RegExp('^' + GlobalVariable.SERVER_PATH + 'files/front-\\d+\\.jpg$'))
    expect(double.toasts()).toEqual([UPLOADED])
    expect(overlay.shown).toBe(false)
  })

  it('a back reading fills the authority and validity', async () => {
    const vm = new RealNameController({})
    vm.onCameraClicked('back')
    await vm.onPhotoSourceChosen('camera')
    expect([vm.form.signInstitution, vm.form.validDate]).toEqual([BACK_READING.signInstitution, BACK_READING.validDate])
  })

  it('a reading carries only some fields: the others keep their text', async () => {
    // This body has no `success` key and is still accepted, because it carries a picture path.
    // `nation` is absent from it, so the typed "满" survives.
    server.use(answer('fetchIdCardFrontInfo', { body: { name: '王五', frontCard: 'files/x.jpg' } }))
    const vm = new RealNameController({})
    vm.form.set('nation', '满')
    // No side was picked beforehand, so the photo goes to the front endpoint, the controller's
    // starting side.
    await vm.onPhotoSourceChosen('camera')
    expect([vm.form.name, vm.form.nation]).toEqual(['王五', '满'])
  })

  // The server's message is shown for a readable reply that refuses or lacks the picture path; a
  // 500 gets the general text although its body has a message. In the third row even `success:
  // true` with a name fills nothing, so a reading is taken whole or not at all.
  it.each([
    ['success false with a message', { body: { success: false, message: '图片不清晰' } }, '图片不清晰'],
    ['success false without one', { body: { success: false } }, '上传失败'],
    ['no picture path', { body: { success: true, name: '王五', message: '识别失败' } }, '识别失败'],
    ['a body that is not JSON', { text: '<html>' }, '上传失败'],
    ['a 500', { status: 500, body: { message: 'x' } }, '上传失败'],
    ['a lost connection', { network: true }, '上传失败'],
  ])('%s: the form and the old picture stay, toast %s', async (_, spec, toast) => {
    server.use(answer('fetchIdCardFrontInfo', spec))
    const vm = new RealNameController({})
    await vm.onPhotoSourceChosen('camera')
    expect([vm.form.name, vm.form.frontPicture]).toEqual(['', FRONT_PLACEHOLDER])
    expect(double.toasts()).toEqual([toast])
    expect(overlay.shown).toBe(false)
  })

  it('a 401 removes the login and opens the login screen', async () => {
    server.use(answer('fetchIdCardFrontInfo', { status: 401 }))
    await new RealNameController({}).onPhotoSourceChosen('camera')
    expect(cookies.has('token')).toBe(false)
    expect(nav.go).toHaveBeenCalledWith('login')
  })

  it('a cancelled capture shows nothing and sends nothing', async () => {
    // An undefined photo is how the double plays a user closing the camera. It counts as neither a
    // failure nor an upload, so no toast appears.
    double.state.photo = undefined
    await new RealNameController({}).onPhotoSourceChosen('camera')
    expect(double.toasts()).toEqual([])
    expect(sent('fetchIdCardFrontInfo')).toEqual([])
    expect(overlay.shown).toBe(false)
  })
})
