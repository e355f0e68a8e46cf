/*
 * Declares the outlet screens in two tables that are joined by text. A row of the first table
 * gives a state its name, path, title, controller name and, where needed, its params; its bundle
 * names a key of the second table, whose loader imports the Vue component on demand. Several
 * states may share one bundle, as the three hand-over states do with different controllers. Adding
 * a screen therefore means a row here and, unless its component is already listed, a loader under
 * the same key.
 */
import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

/**
 * State names are what the controllers pass to nav.go, so renaming one means changing its callers
 * too. The same holds for params: location-map lists langtitude, longtitude and shopName, the very
 * keys DotController passes, odd spelling included. The two states named with 'home.' have a path
 * without a leading slash and a view name, unlike the other rows.
 */
export const outletsStates: StateRow[] = [
  { name: 'home-search-post-house', path: '/home-search-post-house', params: ['chooseNode'], title: '网点列表', controller: 'SearchPostHouseController', bundle: 'SearchPostHouse' },
  { name: 'location-map', path: '/location-map', params: ['langtitude', 'longtitude', 'shopName'], title: '地图', controller: 'LocationMapController', bundle: 'LocationMap' },
  // Outlet staff and operator statistics.
  { name: 'my-branches', path: '/my-branches', title: '我是网点', controller: 'MyBranchesController', bundle: 'MyBranches' },
  { name: 'binding-status', path: '/binding-status', params: ['isBinder', 'nodeId'], title: '绑定网点身份', controller: 'BindingStatusController', bundle: 'BindingStatus' },
  { name: 'my-project', path: '/my-project', params: ['nodeId'], title: '我的项目', controller: 'MyProjectController', bundle: 'MyProject' },
  { name: 'net-order-list', path: '/net-order-list', params: ['nodeId'], title: '网点预约寄件列表', controller: 'NetOrderListController', bundle: 'NetOrderList' },
  { name: 'order-list', path: '/order-list', params: ['projectId'], title: '订单列表', controller: 'OrderListController', bundle: 'OrderList' },
  { name: 'node-detail', path: '/node-detail', params: ['orderId'], title: '项目订单详情', controller: 'NodeDetailController', bundle: 'NodeDetail' },
  { name: 'statistics', path: '/statistics', title: '数据分析', controller: 'StatisticsController', bundle: 'Statistics' },
  // Handing a parcel or its packaging over at an outlet: one screen, three states.
  { name: 'house-send-mail', path: '/house-send-mail', title: '我要寄件', controller: 'HouseSendMailController', bundle: 'HandOver' },
  { name: 'recycle-package', path: '/recycle-package', title: '回收包裹', controller: 'RecyclePackageController', bundle: 'HandOver' },
  { name: 'recycle-package-outer', path: '/recycle-package-outer', title: '回收包裹', controller: 'RecyclePackageOuterController', bundle: 'HandOver' },
  // One outlet up close, favourites, the hub and guide pages, the outlet booking history; the points wizards.
  { name: 'post-house-dot', path: '/post-house-dot', params: ['nodeId'], title: '网点详情', controller: 'DotController', bundle: 'PostHouseDot' },
  { name: 'post-house-collection', path: '/post-house-collection', title: '寄件网点收藏', controller: 'PostHouseCollectionController', bundle: 'PostHouseCollection' },
  { name: 'post-house-main', path: '/post-house-main', title: '寄递网点', controller: 'PostHouseMainController', bundle: 'PostHouseMain' },
  { name: 'home.post-house-main', path: 'post-house-main', view: 'post-house-main', title: '寄递网点', controller: 'PostHouseMainController', bundle: 'PostHouseMain' },
  { name: 'home.home-node-guide-page', path: 'home-node-guide-page', view: 'home-node-guide-page', title: '网点', controller: 'NodeGuidePageController', bundle: 'NodeGuidePage' },
  { name: 'home-node-guide-page-detail', path: '/home-node-guide-page-detail', title: '网点', controller: 'NodeGuideDetailPageController', bundle: 'NodeGuideDetailPage' },
  { name: 'post-house-history', path: '/post-house-history', title: '寄件记录', controller: 'PostHouseHistoryController', bundle: 'PostHouseHistory' },
  { name: 'node-recycle', path: '/node-recycle', title: '回收包裹纸箱', controller: 'NodeRecycleController', bundle: 'NodeRecycle' },
  { name: 'green-send', path: '/green-send', title: '使用绿色包裹', controller: 'GreenSendController', bundle: 'GreenSend' },
]

/**
 * Keys are plain strings to the type checker, so a bundle name that matches no key compiles
 * without an error. Each value is a function, so its import starts when the loader is called and
 * not when this table is read.
 */
export const outletsBundles: Record<string, ScreenLoader> = {
  SearchPostHouse: () => import('./home-search-post-house/SearchPostHouse.vue'),
  LocationMap: () => import('./location-map/LocationMap.vue'),
  // Outlet staff and operator statistics.
  MyBranches: () => import('./my-branches/MyBranches.vue'),
  BindingStatus: () => import('./binding-status/BindingStatus.vue'),
  MyProject: () => import('./my-project/MyProject.vue'),
  NetOrderList: () => import('./net-order-list/NetOrderList.vue'),
  // Opened with a projectId, so the orders it lists belong to a project and not directly to an
  // outlet.
  OrderList: () => import('./order-list/OrderList.vue'),
  // The state behind this component takes an orderId, despite the node in its name.
  NodeDetail: () => import('./node-detail/NodeDetail.vue'),
  Statistics: () => import('./statistics/Statistics.vue'),
  // Handing over at an outlet.
  HandOver: () => import('./hand-over/HandOver.vue'),
  // One outlet up close, favourites, the hub and guide pages, the outlet booking history; the points wizards.
  PostHouseDot: () => import('./post-house-dot/PostHouseDot.vue'),
  PostHouseCollection: () => import('./post-house-collection/PostHouseCollection.vue'),
  // Serves both post-house-main and home.post-house-main, which also share a controller, so a
  // change to the component shows in both places.
  PostHouseMain: () => import('./post-house-main/PostHouseMain.vue'),
  NodeGuidePage: () => import('./home-node-guide-page/NodeGuidePage.vue'),
  // Lives in the same folder as the guide page but is a state of its own, with its own controller.
  NodeGuideDetailPage: () => import('./home-node-guide-page/NodeGuideDetailPage.vue'),
  PostHouseHistory: () => import('./post-house-history/PostHouseHistory.vue'),
  NodeRecycle: () => import('./node-recycle/NodeRecycle.vue'),
  GreenSend: () => import('./green-send/GreenSend.vue'),
}
