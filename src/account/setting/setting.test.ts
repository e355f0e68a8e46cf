/*
 * Mounts the me tab against the mock server and checks what the card draws and where each tap
 * leads. `nav.go` is replaced by a spy, so a tap leaves only its recorded arguments behind. The
 * `token` cookie decides the login: the first group mounts without it, the second sets it before
 * each mount, since the controller looks at the login on entry and again at each tap. Tests that
 * need another reply override `myDateInfo` before mounting, because the card is requested during
 * entry.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { PROFILE } from '@mock/fixtures/account'
import { GlobalVariable } from '@/app.constant'
import { cookies } from '@/lib/core/cookies'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble } from '@/lib/device/double'
import { DEFAULT_USER_PICTURE } from '../user-picture'
import Setting from './Setting.vue'

let go: MockInstance<typeof nav.go>

beforeEach(() => {
  installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

const text = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`).text()
const picture = (wrapper: VueWrapper) => wrapper.find('.me-picture').attributes('src')

describe('the me tab logged out', () => {
  it('shows the defaults and asks for nothing', async () => {
    // The listener is attached before mounting, so a request sent by `enter` itself would be
    // recorded too.
    const requests: string[] = []
    server.events.on('request:start', ({ request }) => void requests.push(request.url))
    const wrapper = await mountScreen(Setting, 'home.setting')
    // The logged-out summary has no phone, so its getter gives an empty text. The counts are real
    // zeros, which `count` lets through, so "0" is drawn before each label.
    expect([text(wrapper, 'name'), text(wrapper, 'phone'), text(wrapper, 'coupon'), text(wrapper, 'integral')]).toEqual(['未登录', '', '0优惠券', '0累计积分'])
    expect(picture(wrapper)).toBe(DEFAULT_USER_PICTURE)
    expect(wrapper.find('[data-test="unread"]').exists()).toBe(false)
    expect(text(wrapper, 'real-name')).not.toContain('去实名')
    expect(requests).toEqual([])
    server.events.removeAllListeners()
  })

  // Comparing the whole call list also proves that the target is not opened behind the login:
  // `open` stops when `requireLogin` gives false.
  it.each(['card', 'coupon', 'integral', 'attention', 'message', 'address', 'real-name', 'complain'])('"%s" opens the login', async (test) => {
    const wrapper = await mountScreen(Setting, 'home.setting')
    await wrapper.find(`[data-test="${test}"]`).trigger('click')
    expect(go.mock.calls).toEqual([['login']])
  })

  it('"设置" opens the settings for everybody', async () => {
    const wrapper = await mountScreen(Setting, 'home.setting')
    await wrapper.find('[data-test="setting"]').trigger('click')
    expect(go.mock.calls).toEqual([['my-setting']])
  })

  // The card is already loaded as logged in when the cookie goes; only the second look, inside
  // `open`, can notice it.
  it('reads the cookie at the tap: a logout after entry leads to the login', async () => {
    cookies.set('token', 't')
    const wrapper = await mountScreen(Setting, 'home.setting')
    cookies.remove('token')
    await wrapper.find('[data-test="attention"]').trigger('click')
    expect(go.mock.calls).toEqual([['login']])
  })
})

describe('the me tab logged in', () => {
  beforeEach(() => cookies.set('token', 't'))

  it('shows the card and counts of the reply and opens each target', async () => {
    const wrapper = await mountScreen(Setting, 'home.setting')
    expect([text(wrapper, 'name'), text(wrapper, 'phone')]).toEqual([PROFILE.name, PROFILE.phone])
    expect([text(wrapper, 'coupon'), text(wrapper, 'integral')]).toEqual([`${PROFILE.coupon}优惠券`, `${PROFILE.integral}累计积分`])
    // The fixture's reply yields no picture address, so `userPicture` falls back to the default.
    expect(picture(wrapper)).toBe(DEFAULT_USER_PICTURE)
    for (const test of ['card', 'coupon', 'integral', 'attention', 'message', 'address', 'real-name', 'complain']) {
      await wrapper.find(`[data-test="${test}"]`).trigger('click')
    }
    // `open` always hands its second argument on, so targets without parameters are recorded with
    // an explicit `undefined`, unlike the one-argument call for the settings. The "0" comes from
    // the loaded summary.
    expect(go.mock.calls).toEqual([
      ['edit-person', { isRealName: '0' }],
      ['my-coupon', undefined],
      ['my-integral', { isPage: true }],
      ['attention', undefined],
      ['user-message', undefined],
      ['address', undefined],
      ['wx-real-name', { isRealName: '0' }],
      ['complain', undefined],
    ])
  })

  // An unread number of 0 is a valid count, yet the `unread` getter turns it into undefined, so
  // number and dot both vanish; 5 passes and shows both. The hint depends on the exact text "0",
  // so "1" hides it.
  it.each([
    [{ unreadMessageNum: 0, isRealName: '1' }, false, false],
    [{ unreadMessageNum: 5, isRealName: '0' }, true, true],
  ])('%o: unread number and dot %s, hint "去实名" %s', async (body, unread, hint) => {
    server.use(answer('myDateInfo', { body: { success: true, name: 'n', ...body } }))
    const wrapper = await mountScreen(Setting, 'home.setting')
    expect(wrapper.find('[data-test="unread"]').exists()).toBe(unread)
    expect(wrapper.find('[data-test="unread-dot"]').exists()).toBe(unread)
    if (unread) expect(text(wrapper, 'unread')).toBe('5')
    expect(text(wrapper, 'real-name').includes('去实名')).toBe(hint)
  })

  it('draws the picture from the server', async () => {
    server.use(answer('myDateInfo', { body: { success: true, avatar: 'files/a.jpg' } }))
    const wrapper = await mountScreen(Setting, 'home.setting')
    expect(picture(wrapper)).toBe(GlobalVariable.SERVER_PATH + 'files/a.jpg')
  })

  // Without counts only the labels are drawn: "优惠券" here against "0优惠券" when logged out, which
  // keeps a failed load distinguishable from a visitor's card.
  it.each([
    ['a refusal', { body: { success: false, message: 'x' } }],
    ['a lost connection', { network: true }],
  ])('after %s the card stays blank, without a message', async (_, spec) => {
    // A double installed here gives the test its own handle on the toasts; it has to be in place
    // before the mount triggers the load.
    const toasts = installDeviceDouble()
    server.use(answer('myDateInfo', spec))
    const wrapper = await mountScreen(Setting, 'home.setting')
    expect([text(wrapper, 'name'), text(wrapper, 'coupon'), text(wrapper, 'integral')]).toEqual(['', '优惠券', '累计积分'])
    expect(picture(wrapper)).toBe(DEFAULT_USER_PICTURE)
    expect(toasts.toasts()).toEqual([])
  })
})
