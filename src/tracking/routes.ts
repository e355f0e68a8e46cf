/*
 * Declares the tracking screens as two tables that are joined by a string. A state row gives a
 * screen its name, path, title, controller name and, where needed, the parameters it takes; its
 * `bundle` value is then the key under which `trackingBundles` holds the loader for the Vue
 * component. The tables hold data and loader functions only, so apart from the main page no screen
 * module is requested until its loader is called.
 */
import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'
// The main page is part of the start-up code: the start opens it without a further download.
import Main from './main/Main.vue'

/**
 * Each `bundle` here has to match a key of `trackingBundles` exactly, so rename both together. Two
 * rows may share one bundle, as `home.main` and `wx-main` do with `MainJS`.
 */
export const trackingStates: StateRow[] = [
  // The main page: the first tab of the frame, and the same page alone for WeChat visitors.
  { name: 'home.main', path: '/main', view: 'main', title: '首页', controller: 'MainController', bundle: 'MainJS' },
  { name: 'wx-main', path: '/wx-main', title: '首页', controller: 'MainController', bundle: 'MainJS' },
  { name: 'search', path: '/search', title: '搜索', controller: 'SearchController', bundle: 'SearchJS' },
  { name: 'search-company', path: '/search-company', title: '选择快递公司', controller: 'SearchCompanyController', bundle: 'SearchCompanyJS' },
  {
    name: 'flow-detail',
    path: '/flow-detail',
    params: ['expressId', 'trackNumber', 'status', 'importExpress', 'expressCompany', 'companyName', 'companyLogoImg'],
    title: '物流详情',
    controller: 'FlowDetailController',
    bundle: 'PremailFlowDetailJS',
  },
  // Followed numbers, their parcels, and the partner app's tracking pages.
  { name: 'attention', path: '/attention', title: '关注手机号', controller: 'AttentionController', bundle: 'AttentionJS' },
  { name: 'add-attention', path: '/add-attention', title: '绑定手机号', controller: 'AddAttentionController', bundle: 'AddAttentionJS' },
  {
    name: 'attention-detail',
    path: '/attention-detail',
    params: ['phoneNumber'],
    title: 'TA的快件',
    controller: 'AttentionDetailController',
    bundle: 'AttentionDetailJS',
    cache: true,
  },
  { name: 'search-outer', path: '/search-outer', title: '搜索', controller: 'SearchOuterController', bundle: 'SearchOuterJS' },
  {
    name: 'flow-detail-outer',
    path: '/flow-detail-outer',
    params: ['expressId', 'trackNumber', 'status', 'importExpress', 'expressCompany', 'companyName'],
    title: '物流详情',
    controller: 'FlowDetailOuterController',
    bundle: 'FlowDetailOuterJS',
  },
  // Messages and parcel lists
  { name: 'user-message', path: '/user-message', title: '消息', controller: 'UserMessageController', bundle: 'UserMessageJS' },
  { name: 'system-message', path: '/system-message', params: ['title', 'time', 'desc'], title: '系统消息', controller: 'SystemMessageController', bundle: 'SystemMessageJS' },
  { name: 'message-main', path: '/message-main', title: '我的消息', controller: 'MessageMainController', bundle: 'MessageMainJS' },
  { name: 'delivery-all', path: '/delivery-all', title: '快递列表', controller: 'DeliveryAllController', bundle: 'DeliveryAllJS' },
  { name: 'express', path: '/express', title: '我的快件', controller: 'ExpressController', bundle: 'ExpressJS', cache: true },
  { name: 'search-main', path: '/search-main', title: '查快递', controller: 'SearchMainController', bundle: 'SearchMainJS' },
]

/**
 * Keys are plain strings to the type checker, so a misspelt one is not reported here. An
 * `import()` resolves to the module, with the component under `default`, and repeated calls reuse
 * the module already loaded.
 */
export const trackingBundles: Record<string, ScreenLoader> = {
  // Resolves to the component itself, not to a module around it, so whoever calls the loaders has
  // to accept both shapes.
  MainJS: () => Promise.resolve(Main),
  SearchJS: () => import('./search/Search.vue'),
  SearchCompanyJS: () => import('./search-company/SearchCompany.vue'),
  // The key differs from the folder name; the `flow-detail` row refers to it in this spelling.
  PremailFlowDetailJS: () => import('./flow-detail/FlowDetail.vue'),
  AttentionJS: () => import('./attention/Attention.vue'),
  AddAttentionJS: () => import('./add-attention/AddAttention.vue'),
  AttentionDetailJS: () => import('./attention-detail/AttentionDetail.vue'),
  SearchOuterJS: () => import('./search-outer/SearchOuter.vue'),
  FlowDetailOuterJS: () => import('./flow-detail-outer/FlowDetailOuter.vue'),
  // Messages and parcel lists
  UserMessageJS: () => import('./message/user-message/UserMessage.vue'),
  SystemMessageJS: () => import('./message/system-message/SystemMessage.vue'),
  MessageMainJS: () => import('./message/message-main/MessageMain.vue'),
  DeliveryAllJS: () => import('./delivery-all/DeliveryAll.vue'),
  ExpressJS: () => import('./express/Express.vue'),
  SearchMainJS: () => import('./search-main/SearchMain.vue'),
}
