/*
 * Describes the shell's screens as route rows and maps each row's `bundle` text to the loader of
 * its component. That text is the only link between the two tables, so a renamed bundle must
 * change in both.
 */
import type { StateRow } from '@/lib/core/states'
// The tab frame is part of the start-up code: the start opens it without a further download.
import Home from './home/Home.vue'

/**
 * Navigation uses the row names as plain text: `WelcomeController` goes to `home`, for one.
 */
export const shellStates: StateRow[] = [
  { name: 'home', path: '/home', controller: 'HomeController', bundle: 'HomeJS' },
  { name: 'welcome', path: '/welcome', title: '欢迎页', controller: 'WelcomeController', bundle: 'WelcomeJS' },
  { name: 'home.working', path: 'working', view: 'working', title: '爱心', controller: 'WorkingController', bundle: 'WorkingJS' },
  { name: 'law-use', path: '/law-use', title: '软件使用协议和隐私协议', bundle: 'law/law-use' },
  { name: 'law-valuation', path: '/law-valuation', title: '保价协议', bundle: 'law/law-valuation' },
  { name: 'law-send-mail', path: '/law-send-mail', title: '寄递包裹服务用户协议', bundle: 'law/law-send-mail' },
  { name: 'wechat-introduce', path: '/wechat-introduce', title: '软件使用协议和隐私协议', bundle: 'wechat-introduce/wechat-introduce' },
  { name: 'forbidden', path: '/forbidden', title: '友情告知', bundle: 'forbidden/forbidden' },
]

export const shellBundles = {
  // Wrapped in a promise to be called like the others, but it resolves to the component itself,
  // where an `import()` resolves to a module holding it as `default`.
  HomeJS: () => Promise.resolve(Home),
  WelcomeJS: () => import('./welcome/Welcome.vue'),
  WorkingJS: () => import('./working/Working.vue'),
  'law/law-use': () => import('./law/LawUse.vue'),
  'law/law-valuation': () => import('./law/LawValuation.vue'),
  'law/law-send-mail': () => import('./law/LawSendMail.vue'),
  'wechat-introduce/wechat-introduce': () => import('./law/WechatIntroduce.vue'),
  'forbidden/forbidden': () => import('./law/Forbidden.vue'),
}
