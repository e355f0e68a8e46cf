/*
 * Lists the points, prize and coupon screens and the code each one loads. A state row names its
 * bundle, and that name is looked up in `pointsBundles` for the function that imports the screen.
 * The two tables must therefore agree: a new screen needs a row and, unless it shares a bundle, a
 * loader.
 */
import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

/**
 * A bundle may serve several states: `my-coupon` and `my-coupon-out` share one, as do
 * `my-integral` and its tab in the home frame. `params` names what a screen is handed, so a key
 * passed by `nav.go` has to be spelled as it is here.
 */
export const pointsStates: StateRow[] = [
  // Lottery
  { name: 'lottery', path: '/lottery', title: '积分抽奖', controller: 'LotteryController', bundle: 'LotteryJS' },
  { name: 'lucky-draw', path: '/lucky-draw', title: '积分抽奖', controller: 'LuckyDrawController', bundle: 'LuckyDrawJS' },
  // Points and prizes
  { name: 'home.my-integral', path: 'home-my-integral', view: 'my-integral', title: '绿色积分', controller: 'MyIntegralController', bundle: 'MyIntegralJS' },
  { name: 'my-integral', path: '/my-integral', params: ['isPage'], title: '绿色积分', controller: 'MyIntegralController', bundle: 'MyIntegralJS' },
  { name: 'my-integral-outer', path: '/my-integral-outer', title: '绿色积分', controller: 'MyIntegralOuterController', bundle: 'MyIntegralOuterJS' },
  { name: 'integral-rule', path: '/integral-rule', title: '积分规则', controller: 'IntegralRuleController', bundle: 'IntegralRuleJS' },
  { name: 'my-reward', path: '/my-reward', title: '我的奖品', controller: 'MyRewardController', bundle: 'MyRewardJS' },
  { name: 'lucky-detail', path: '/lucky-detail', params: ['orderId', 'pic', 'lucky', 'status', 'time', 'sendTime'], title: '获奖详情', controller: 'LuckyDetailController', bundle: 'LuckyDetailJS' },
  {
    name: 'lucky-feedback',
    path: '/lucky-feedback',
    params: ['luckyId', 'luckyLevel', 'luckyImageUrl', 'luckyName'],
    title: '中奖反馈',
    controller: 'LuckyFeedbackController',
    bundle: 'LuckyFeedbackJS',
  },
  // Coupons: the user's list and the claim campaign.
  { name: 'my-coupon', path: '/my-coupon', title: '我的优惠券', controller: 'MyCouponController', bundle: 'MyCouponJS' },
  { name: 'gain-coupon', path: '/gain-coupon', title: '领取优惠券', controller: 'GainCouponController', bundle: 'GainCouponJS' },
  // Coupons: detail, the carrier's chooser, the share campaign and the older pages.
  { name: 'coupon', path: '/coupon', params: ['coupon'], title: '优惠券', controller: 'CouponController', bundle: 'CouponsJS' },
  { name: 'company-coupons', path: '/company-coupons', params: ['company'], title: '选择优惠券', controller: 'CompanyCouponsController', bundle: 'CompanyCouponsJS' },
  { name: 'welcome-coupons', path: '/welcome-coupons', title: '活动', controller: 'WelcomeCouponsController', bundle: 'WelcomeCouponsJS' },
  { name: 'receive-coupons', path: '/receive-coupons', title: '获取优惠券', bundle: 'ReceiveCouponsJS' },
  { name: 'my-coupon-out', path: '/my-coupon-out', title: '我的优惠券', controller: 'MyCouponController', bundle: 'MyCouponJS' },
  { name: 'used-coupon', path: '/used-coupon', params: ['couponId', 'company', 'couponPwd'], title: '使用优惠券', controller: 'UsedCouponController', bundle: 'UsedCouponJS' },
  // End of the coupons.
]

/**
 * The keys are plain strings to the type checker, so a key that differs from its row's `bundle`
 * compiles without an error. Each `import()` sits inside a function, so a screen's code is fetched
 * when its loader is called, not when this table is read.
 */
export const pointsBundles: Record<string, ScreenLoader> = {
  // Lottery
  LotteryJS: () => import('./lottery/Lottery.vue'),
  LuckyDrawJS: () => import('./lucky-draw/LuckyDraw.vue'),
  // Points and prizes
  MyIntegralJS: () => import('./my-integral/MyIntegral.vue'),
  MyIntegralOuterJS: () => import('./my-integral-outer/MyIntegralOuter.vue'),
  IntegralRuleJS: () => import('./integral-rule/IntegralRule.vue'),
  MyRewardJS: () => import('./my-reward/MyReward.vue'),
  // Opened from a prize row that has its address; `MyRewardController` fills all six params.
  LuckyDetailJS: () => import('./lucky-detail/LuckyDetail.vue'),
  LuckyFeedbackJS: () => import('./lucky-feedback/LuckyFeedback.vue'),
  // Coupons
  MyCouponJS: () => import('./my-coupon/MyCoupon.vue'),
  GainCouponJS: () => import('./gain-coupon/GainCoupon.vue'),
  // The key is plural, the folder and component are not; the row for `coupon` uses this spelling.
  CouponsJS: () => import('./coupon/Coupon.vue'),
  CompanyCouponsJS: () => import('./company-coupons/CompanyCoupons.vue'),
  WelcomeCouponsJS: () => import('./welcome-coupons/WelcomeCoupons.vue'),
  // The welcome campaign's share link ends in `#/receive-coupons`, so changing that path would
  // break links already shared.
  ReceiveCouponsJS: () => import('./receive-coupons/ReceiveCoupons.vue'),
  UsedCouponJS: () => import('./used-coupon/UsedCoupon.vue'),
  // End of the coupons.
}
