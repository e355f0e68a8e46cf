import { markRaw, type Component } from 'vue'
// The tab drawings travel inside the start-up code and are drawn inline.
import mainOff from './icons/ic_main_off.svg?component'
import mainOn from './icons/ic_main_on.svg?component'
import sendOff from './icons/ic_send_off.svg?component'
import sendOn from './icons/ic_send_on.svg?component'
import integralOff from './icons/ic_integral_off.svg?component'
import integralOn from './icons/ic_integral_on.svg?component'
import myOff from './icons/ic_my_off.svg?component'
import myOn from './icons/ic_my_on.svg?component'

/** The four tabs of the home frame, in order; the frame opens on the first. */
export interface HomeTab {
  title: string
  state: string
  view: string
  off: Component
  on: Component
}

// Marked raw: the frame's controller is reactive, and a drawing reached through it must stay a
// plain component (Vue warns on a reactive one and would track its fields for nothing).
export const HOME_TABS: readonly HomeTab[] = [
  { title: '首页', state: 'home.main', view: 'main', off: mainOff, on: mainOn },
  { title: '寄件', state: 'home.sender', view: 'sender', off: sendOff, on: sendOn },
  { title: '积分', state: 'home.my-integral', view: 'my-integral', off: integralOff, on: integralOn },
  { title: '我的', state: 'home.setting', view: 'setting', off: myOff, on: myOn },
].map((tab) => markRaw(tab))
