/*
 * Describes the mall's screens as navigation states and tells how the view of each is loaded. A
 * row carries the state's name, path, title and accepted parameters, and its `bundle` text is the
 * key of a loader in the second table. The two tables are tied by that text alone, so a renamed
 * bundle has to change in both. The loaders use dynamic imports, so a view's code is requested
 * when its loader is called.
 */
import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

/**
 * Other code navigates by `name` and passes the listed `params`: a refused payment of a single
 * order, for example, goes to `order-detail` with its `orderId`. A dotted name places a state
 * inside its parent, and `view` names the slot it fills there.
 */
export const mallStates: StateRow[] = [
  { name: 'shop-main', path: '/shop-main', params: ['nodeId'], title: '爱心', controller: 'ShopMainController', bundle: 'ShopMain' },
  { name: 'home.home-shop-main', path: 'home-shop-main', view: 'home-shop-main', title: '爱心', controller: 'ShopMainController', bundle: 'ShopMain' },
  { name: 'shop-main-outer', path: '/shop-main-outer', title: '爱心', controller: 'ShopMainOuterController', bundle: 'ShopMainOuter' },
  { name: 'crow-story', path: '/crow-story', params: ['projectId', 'outProject'], title: '众筹故事', controller: 'CrowStoryController', bundle: 'CrowStory' },
  { name: 'crow-funding', path: '/crow-funding', params: ['projectId'], title: '众筹', controller: 'CrowFundingController', bundle: 'CrowFunding' },
  // Goods detail and cart
  { name: 'commodity-details', path: '/commodity-detail', params: ['commodityId'], title: '商品详情', controller: 'CommodityDetailController', bundle: 'CommodityDetail' },
  { name: 'shopping-cart', path: '/shopping-cart', title: '购物车', controller: 'ShoppingCartController', bundle: 'ShoppingCart' },
  // My mall orders, the order detail and the welfare frame.
  { name: 'personal-order', path: '/personal-order', title: '我的订单', controller: 'PersonalOrderController', bundle: 'PersonalOrder' },
  { name: 'order-detail', path: '/order-detail', params: ['orderId'], title: '订单详情', controller: 'OrderDetailController', bundle: 'OrderDetail' },
  { name: 'welfare-home', path: '/welfare/home', title: '爱心商城', controller: 'WelfareHomeController', bundle: 'WelfareHomeJs' },
  { name: 'welfare-home.welfare-main', path: '/welfare/main', view: 'welfare-main', title: '爱心商城首页', controller: 'WelfareMainController', bundle: 'WelfareMainJs' },
  { name: 'welfare-home.welfare-cart', path: '/welfare/cart', view: 'welfare-cart', title: '爱心商城购物车', bundle: 'welfare/welfare-cart' },
  { name: 'welfare-home.welfare-order', path: '/welfare/order', view: 'welfare-order', title: '爱心商城订单', bundle: 'welfare/welfare-order' },
]

/**
 * The keys are plain strings to the type checker, so a misspelt one compiles and would only be
 * missed at run time.
 */
export const mallBundles: Record<string, ScreenLoader> = {
  // Serves two rows, the standalone `shop-main` and the `home.home-shop-main` tab.
  ShopMain: () => import('./shop-main/ShopMain.vue'),
  ShopMainOuter: () => import('./shop-main-outer/ShopMainOuter.vue'),
  CrowStory: () => import('./crow-story/CrowStory.vue'),
  CrowFunding: () => import('./crow-funding/CrowFunding.vue'),
  // Goods detail and cart
  CommodityDetail: () => import('./commodity-details/CommodityDetail.vue'),
  ShoppingCart: () => import('./shopping-cart/ShoppingCart.vue'),
  // My mall orders, the order detail and the welfare frame.
  PersonalOrder: () => import('./personal-order/PersonalOrder.vue'),
  OrderDetail: () => import('./order-detail/OrderDetail.vue'),
  // The key follows the row's `bundle` and not the name of the imported view.
  WelfareHomeJs: () => import('./welfare/WelfareHome.vue'),
  WelfareMainJs: () => import('./welfare/WelfareMain.vue'),
  'welfare/welfare-cart': () => import('./welfare/WelfareCart.vue'),
  'welfare/welfare-order': () => import('./welfare/WelfareOrder.vue'),
}
