import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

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
]

export const outletsBundles: Record<string, ScreenLoader> = {
  SearchPostHouse: () => import('./home-search-post-house/SearchPostHouse.vue'),
  LocationMap: () => import('./location-map/LocationMap.vue'),
  // Outlet staff and operator statistics.
  MyBranches: () => import('./my-branches/MyBranches.vue'),
  BindingStatus: () => import('./binding-status/BindingStatus.vue'),
  MyProject: () => import('./my-project/MyProject.vue'),
  NetOrderList: () => import('./net-order-list/NetOrderList.vue'),
  OrderList: () => import('./order-list/OrderList.vue'),
  NodeDetail: () => import('./node-detail/NodeDetail.vue'),
  Statistics: () => import('./statistics/Statistics.vue'),
  // Handing over at an outlet.
  HandOver: () => import('./hand-over/HandOver.vue'),
}
