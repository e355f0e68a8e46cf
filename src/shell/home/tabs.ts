/** The four tabs of the home frame, in order; the frame opens on the first. */
export interface HomeTab {
  title: string
  state: string
  view: string
  off: string
  on: string
}

export const HOME_TABS: readonly HomeTab[] = [
  { title: '首页', state: 'home.main', view: 'main', off: 'resource/img/ic_main_off.svg', on: 'resource/img/ic_main_on.svg' },
  { title: '寄件', state: 'home.sender', view: 'sender', off: 'resource/img/ic_send_off.svg', on: 'resource/img/ic_send_on.svg' },
  { title: '积分', state: 'home.my-integral', view: 'my-integral', off: 'resource/img/ic_integral_off.svg', on: 'resource/img/ic_integral_on.svg' },
  { title: '我的', state: 'home.setting', view: 'setting', off: 'resource/img/ic_my_off.svg', on: 'resource/img/ic_my_on.svg' },
]
