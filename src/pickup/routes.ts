/*
 * Declares the pickup screens in two tables: the states that navigation can go to, and the loaders
 * that fetch each screen's component. The tables are joined by the text in `bundle`, which has to
 * be a key of the loader table. Navigation uses `name`, as in `nav.go('wait-sender', …)`, so
 * renaming a state means changing its callers as well. The loaders wrap dynamic imports, so
 * listing a screen here does not load its code.
 */
import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

/**
 * `params` names the values a screen can be opened with, and they may be absent:
 * WaitBusinessController opens 'pre-cancel-order' with `orderId`, `state` and `expressCompany` but
 * no `couponId`. The controllers read them by these same names, as TypeWeightController does with
 * `identification`. A new state needs a loader under its `bundle` text in the table below.
 */
export const pickupStates: StateRow[] = [
  // Order detail and its lifecycle; the order and courier rating.
  { name: 'wait-sender', path: '/wait-sender', params: ['orderId', 'state', 'skipStatus'], title: '', controller: 'WaitSenderController', bundle: 'WaitSenderJS' },
  { name: 'wait-business', path: '/wait-business', params: ['orderId'], title: '在线网点寄件', controller: 'WaitBusinessController', bundle: 'WaitBusinessJS' },
  {
    name: 'pre-cancel-order',
    path: '/pre-cancel-order',
    params: ['orderId', 'state', 'expressCompany', 'couponId'],
    title: '取消订单',
    controller: 'PreCancelOrderCtrl',
    bundle: 'PreCancelOrderJS',
  },
  { name: 'express-detail', path: '/express-detail', params: ['orderId', 'state'], title: '寄件详情', controller: 'ExpressDetailController', bundle: 'ExpressDetailJS' },
  { name: 'courier', path: '/courier', params: ['orderId', 'courierInfo'], title: '派件员详情', controller: 'CourierController', bundle: 'CourierJS' },
  // Send tab tools: hotlines, prohibited items, feedback and complaints.
  { name: 'freightestimate', path: '/freightestimate', title: '运费估算', controller: 'FreightEstimateController', bundle: 'SenderMainFreightEstimateJS' },
  { name: 'express-phone', path: '/express-phone', title: '快递电话', controller: 'ExpressPhoneMainController', bundle: 'SenderMainExpressPhoneJS' },
  { name: 'contraband-goods', path: '/contraband-goods', title: '禁寄物品', bundle: 'SenderMainContrabandJS' },
  { name: 'complain', path: '/complain', title: '我要吐槽', controller: 'ComplaintsController', bundle: 'ComplainJS' },
  { name: 'thank', path: '/thank', title: '完成提示', controller: 'ThankController', bundle: 'ThankJS' },
  { name: 'complain-type', path: '/complain-type', title: '投诉类型', controller: 'ComplainTypeController', bundle: 'ComplainTypeJS' },
  { name: 'my-complains', path: '/my-complains', title: '我的吐槽', controller: 'MyComplainsController', bundle: 'MyComplainsJS' },
  // Door-pickup booking and its pickers.
  { name: 'pre-send-mail', path: '/pre-send-mail', params: ['orderId'], title: '上门取件', controller: 'PreSendMailController', bundle: 'PreSendMailJS' },
  { name: 'choose-company', path: '/choose-company', params: ['type', 'chooseSF'], title: '选择快递公司', controller: 'ChooseCompanyController', bundle: 'ChooseCompanyJS' },
  { name: 'pre-hope-mail', path: '/pre-hope-mail', title: '期望上门时间', controller: 'HopeTimeController', bundle: 'HopeTimeJS' },
  { name: 'type-weight', path: '/type-weight', params: ['identification'], title: '类型与重量', controller: 'TypeWeightController', bundle: 'TypeWeightJS' },
  { name: 'insured-value', path: '/insured-value', title: '报价', controller: 'InsuredValueController', bundle: 'InsuredValueJS' },
  // Send tab and order history.
  { name: 'home.sender', path: '/sender', view: 'sender', title: '寄件', controller: 'SenderController', bundle: 'SenderJS' },
  { name: 'record', path: '/record', title: '寄件历史', controller: 'PreRecordController', bundle: 'PreRecordJS' },
  // Booking at an outlet and the order-placed screen.
  { name: 'pre-net', path: '/pre-net', title: '在线网点寄件', controller: 'PreNetController', bundle: 'PreNetJS' },
  { name: 'place-order-ok', path: '/place-order-ok', title: '寄件结果', controller: 'PlaceOrderOkController', bundle: 'PlaceOrderOkJS' },
]

/**
 * The keys are plain strings to the compiler, so a misspelt one still type-checks and would not
 * match its state. Each value is a function because calling `import()` directly would start
 * loading every screen along with this table.
 */
export const pickupBundles: Record<string, ScreenLoader> = {
  WaitSenderJS: () => import('./wait-sender/WaitSender.vue'),
  WaitBusinessJS: () => import('./wait-business/WaitBusiness.vue'),
  PreCancelOrderJS: () => import('./pre-cancel-order/PreCancelOrder.vue'),
  ExpressDetailJS: () => import('./express-detail/ExpressDetail.vue'),
  // Serves the state 'courier', whose `courierInfo` parameter carries the courier as JSON text.
  CourierJS: () => import('./courier/Courier.vue'),
  // Send tab tools
  SenderMainFreightEstimateJS: () => import('./freight-estimate/FreightEstimate.vue'),
  SenderMainExpressPhoneJS: () => import('./express-phone/ExpressPhone.vue'),
  // The matching state 'contraband-goods' is the one row without a `controller`.
  SenderMainContrabandJS: () => import('./contraband-goods/ContrabandGoods.vue'),
  ComplainJS: () => import('./complain/Complain.vue'),
  // The thank-you screen lives in the complain folder, next to the two complaint lists below.
  ThankJS: () => import('./complain/Thank.vue'),
  ComplainTypeJS: () => import('./complain/ComplainType.vue'),
  MyComplainsJS: () => import('./complain/MyComplains.vue'),
  // Door-pickup booking and its pickers.
  PreSendMailJS: () => import('./pre-send-mail/PreSendMail.vue'),
  ChooseCompanyJS: () => import('./choose-company/ChooseCompany.vue'),
  // Key, state and folder differ here: the state is 'pre-hope-mail' while the key follows
  // HopeTimeController.
  HopeTimeJS: () => import('./pre-hope-mail/PreHopeMail.vue'),
  TypeWeightJS: () => import('./type-weight/TypeWeight.vue'),
  InsuredValueJS: () => import('./insured-value/InsuredValue.vue'),
  // Send tab and order history.
  SenderJS: () => import('./sender/Sender.vue'),
  // Serves the state 'record'; the key follows PreRecordController, the component is plain
  // Record.vue.
  PreRecordJS: () => import('./record/Record.vue'),
  // Booking at an outlet and the order-placed screen.
  PreNetJS: () => import('./pre-net/PreNet.vue'),
  PlaceOrderOkJS: () => import('./place-order-ok/PlaceOrderOk.vue'),
}
