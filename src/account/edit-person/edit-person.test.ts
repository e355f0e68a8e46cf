import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { accountRequests } from '@mock/account'
import { GOOD_CODE, PROFILE, WRONG_CODE_MESSAGE } from '@mock/fixtures/account'
import { GlobalVariable } from '@/app.constant'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { DEFAULT_USER_PICTURE } from '../user-picture'
import { CHANGED, CHANGE_FAILED, EditPersonController, MISSING_NICK, type EditScreen } from './EditPersonController'

let double: DeviceDouble
let go: MockInstance<typeof nav.go>
let back: MockInstance<typeof nav.back>

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})

const sent = (name: string) => accountRequests.filter((r) => r.name === name).map((r) => r.fields)

async function screen(name: EditScreen, params: Record<string, string> = {}): Promise<EditPersonController> {
  const vm = new EditPersonController(params)
  vm.screen = name
  await vm.enter()
  return vm
}

describe('the profile', () => {
  it('shows the rows and leads to the editors and the real-name screen', async () => {
    const vm = await screen('edit-person', { isRealName: '1' })
    expect([vm.picture, vm.name, vm.phoneShown]).toEqual([DEFAULT_USER_PICTURE, PROFILE.name, PROFILE.phone])
    vm.onNickRowClicked()
    vm.onPhoneRowClicked()
    vm.onCodeRowClicked()
    expect(go.mock.calls).toEqual([
      ['change-nick', { isEdit: true, oldName: PROFILE.name }],
      ['change-phone', { isEdit: true, oldPhone: PROFILE.phone }],
      ['wx-real-name', { isRealName: '0' }],
    ])
    expect(overlay.shown).toBe(false)
  })

  it('a new picture shows from the returned path at once', async () => {
    const vm = await screen('edit-person')
    vm.onAvatarClicked()
    await vm.onPhotoSourceChosen('library')
    expect(vm.picture).toMatch(new RegExp('^' + GlobalVariable.SERVER_PATH + 'files/avatar-\\d+\\.jpg$'))
    expect(double.toasts()).toEqual([CHANGED])
    expect(sent('personalInfo')).toEqual([])
  })

  it.each([
    ['a reply without a path', { body: { success: true } }, CHANGE_FAILED],
    ['a refusal with a message', { body: { success: false, message: '图片过大' } }, '图片过大'],
    ['a 500', { status: 500, text: 'oops' }, CHANGE_FAILED],
  ])('%s keeps the old picture and says %s', async (_, spec, toast) => {
    server.use(answer('personalInfo', { body: { success: true, avatar: 'files/old.jpg' } }), answer('modifyPersonalHeader', spec))
    const vm = await screen('edit-person')
    await vm.onPhotoSourceChosen('camera')
    expect(vm.picture).toBe(GlobalVariable.SERVER_PATH + 'files/old.jpg')
    expect(double.toasts()).toEqual([toast])
  })

  it('a failed load leaves the rows empty and is told', async () => {
    server.use(answer('personalInfo', { network: true }))
    const vm = await screen('edit-person')
    expect([vm.name, vm.phoneShown, double.toasts(), overlay.shown]).toEqual(['', '', ['网络异常，请稍后重试'], false])
  })
})

describe('the nickname', () => {
  it('starts with the old name, sends at most eleven characters and goes back', async () => {
    const vm = await screen('change-nick', { isEdit: 'true', oldName: '旧名' })
    expect(vm.nickText).toBe('旧名')
    vm.nickText = '一二三四五六七八九十一二'
    await vm.onChangeNickClicked()
    expect(sent('modifyPersonalNick')).toEqual([{ name: '一二三四五六七八九十一' }])
    expect(double.toasts()).toEqual([CHANGED])
    expect(back).toHaveBeenCalledTimes(1)
    expect(sent('personalInfo')).toEqual([])
  })

  it('an emptied field is sent as the empty text', async () => {
    const vm = await screen('change-nick', { isEdit: 'true', oldName: '旧名' })
    vm.nickText = ''
    await vm.onChangeNickClicked()
    expect(sent('modifyPersonalNick')).toEqual([{ name: '' }])
  })

  it('a field that never had a value asks for one', async () => {
    server.use(answer('personalInfo', { body: { success: true } }))
    const vm = await screen('change-nick')
    await vm.onChangeNickClicked()
    expect(double.toasts()).toEqual([MISSING_NICK])
    expect(sent('modifyPersonalNick')).toEqual([])
  })

  it('opened without isEdit, the field starts with the loaded name', async () => {
    const vm = await screen('change-nick', { oldName: 'ignored' })
    expect(vm.nickText).toBe(PROFILE.name)
  })

  it('a refusal says why and stays', async () => {
    server.use(answer('modifyPersonalNick', { body: { success: false, message: '昵称含敏感词' } }))
    const vm = await screen('change-nick', { isEdit: 'true', oldName: 'a' })
    await vm.onChangeNickClicked()
    expect(double.toasts()).toEqual(['昵称含敏感词'])
    expect(back).not.toHaveBeenCalled()
  })
})

describe('the phone rebind', () => {
  it('shows the old number and asks nothing on entry', async () => {
    const vm = await screen('change-phone', { isEdit: 'true', oldPhone: '13800138000' })
    expect(vm.oldPhone).toBe('13800138000')
    expect(sent('personalInfo')).toEqual([])
  })

  it.each([
    ['16612345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1381234567', false],
  ])('%s: code request sent %s', async (phone, asked) => {
    const vm = await screen('change-phone', { isEdit: 'true', oldPhone: '' })
    vm.phoneText = phone
    await vm.onGetIdentifyClicked()
    expect(sent('getVerificationCode')).toEqual(asked ? [{ phoneNumber: phone }] : [])
    expect(double.toasts()).toEqual(asked ? [] : ['无效的手机号码'])
    expect(vm.countdown.enabled).toBe(!asked)
    vm.leave()
  })

  it('the contact\'s digits fill the field, a country prefix dropped; a cancel changes nothing', async () => {
    const vm = await screen('change-phone', { isEdit: 'true' })
    double.state.contactNumber = '8615912345678'
    await vm.getContactPhone()
    expect(vm.phoneText).toBe('15912345678')
    double.state.contactNumber = undefined
    await vm.getContactPhone()
    expect(vm.phoneText).toBe('15912345678')
  })

  it('sends the number and the code without a check of its own, then goes back', async () => {
    const vm = await screen('change-phone', { isEdit: 'true' })
    vm.phoneText = '15912345678'
    vm.codeText = GOOD_CODE + '99999'
    expect(vm.codeText).toBe(GOOD_CODE + '9999')
    vm.codeText = GOOD_CODE
    await vm.onChangePhoneClicked()
    expect(sent('reBindPhoneNumber')).toEqual([{ phoneNumber: '15912345678', verificationCode: GOOD_CODE }])
    expect(double.toasts()).toEqual([CHANGED])
    expect(back).toHaveBeenCalledTimes(1)
    expect(double.callsOf('push')).toEqual([])
  })

  it('empty fields go out as missing, and a wrong code says so', async () => {
    const vm = await screen('change-phone', { isEdit: 'true' })
    await vm.onChangePhoneClicked()
    vm.phoneText = '15912345678'
    vm.codeText = '000000'
    await vm.onChangePhoneClicked()
    expect(sent('reBindPhoneNumber')).toEqual([{}, { phoneNumber: '15912345678', verificationCode: '000000' }])
    expect(double.toasts()).toEqual(['手机号码格式不正确', WRONG_CODE_MESSAGE])
    expect(back).not.toHaveBeenCalled()
  })
})
