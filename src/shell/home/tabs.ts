import { markRaw, type Component } from 'vue'
// The tab drawings come from the icon package (outline off, filled on); they travel inside the
// start-up code and are drawn inline, in the tab's text colour.
import mainOff from '@tabler/icons/outline/home.svg?component'
import mainOn from '@tabler/icons/filled/home.svg?component'
import sendOff from '@tabler/icons/outline/mail.svg?component'
import sendOn from '@tabler/icons/filled/mail.svg?component'
import integralOff from '@tabler/icons/outline/coin.svg?component'
import integralOn from '@tabler/icons/filled/coin.svg?component'
import myOff from '@tabler/icons/outline/user.svg?component'
import myOn from '@tabler/icons/filled/user.svg?component'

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
