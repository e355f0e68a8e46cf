/*
 * Declares the account area's screens in two tables: one describes each state, the other says how
 * to load its view. A state's bundle is the key into the loader table, so the two must be changed
 * together. The state's name is what controllers pass to the navigation, as in
 * nav.go('person-info'), so renaming one means changing its callers too.
 */
import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

/**
 * Controller and bundle vary independently. edit-person, change-nick and change-phone share one
 * controller but load three different views, while the product, legal and contact pages name no
 * controller at all. The path of home.setting has no leading slash, unlike the others.
 */
export const accountStates: StateRow[] = [
  { name: 'login', path: '/login', params: ['goBack'], title: '绑定手机', controller: 'LoginController', bundle: 'LoginJS' },
  // Me tab, settings, real name, code, profile and about pages.
  { name: 'home.setting', path: 'setting', view: 'setting', title: '我', controller: 'SettingController', bundle: 'SettingJS' },
  { name: 'my-setting', path: '/my-setting', title: '设置', controller: 'MySettingController', bundle: 'MySettingJS' },
  { name: 'wx-real-name', path: '/wx-real-name', params: ['isRealName'], title: '实名认证', controller: 'RealNameController', bundle: 'RealNameJS' },
  { name: 'register', path: '/register', params: ['isAuthorized'], title: '实名信息', controller: 'RegisterController', bundle: 'RegisterJS' },
  { name: 'build-code', path: '/build-code', title: '我的码', controller: 'BuildCodeController', bundle: 'BuildCodeJS' },
  { name: 'person-info', path: '/person-info', title: '我的信息', controller: 'PersonInfoController', bundle: 'PersonInfoJS' },
  { name: 'edit-person', path: '/edit-person', params: ['isRealName'], title: '个人信息', controller: 'EditPersonController', bundle: 'EditPersonJS' },
  { name: 'change-nick', path: '/change-nick', params: ['isEdit', 'oldName'], title: '修改昵称', controller: 'EditPersonController', bundle: 'ChangeNickJS' },
  { name: 'change-phone', path: '/change-phone', params: ['isEdit', 'oldPhone'], title: '绑定手机号', controller: 'EditPersonController', bundle: 'ChangePhoneJS' },
  { name: 'about-us', path: '/about-us', title: '关于我们', controller: 'AboutUsController', bundle: 'AboutUsJS' },
  { name: 'product-introduction', path: '/product-introduction', title: '产品介绍', bundle: 'about-us/product-introduction' },
  { name: 'legal-provisions', path: '/legal-provisions', title: '法律条款', bundle: 'about-us/legal-provisions' },
  { name: 'contact-us', path: '/contact-us', title: '联系我们', bundle: 'about-us/contact-us' },
  // Address book
  { name: 'address', path: '/address', title: '地址簿', controller: 'AddressController', bundle: 'AddressJS' },
  { name: 'choose-address', path: '/choose-address', params: ['ststus'], title: '地址簿', controller: 'ChooseAddressController', bundle: 'ChooseAddressJS' },
  { name: 'address-add', path: '/address-add', params: ['addressId', 'isEdit', 'type', 'addToList'], title: '添加地址簿', controller: 'AddressAddController', bundle: 'AddressAddJS' },
  { name: 'choose-detail-map', path: '/choose-detail-map', title: '详细地址', controller: 'ChooseDetailMapController', bundle: 'ChooseDetailMapJS' },
]

/**
 * Each value is a function, so a screen's code is imported when its loader is called and not when
 * this table is read. The keys are plain strings: the compiler does not notice a bundle name that
 * has no entry here, so a new state needs its loader added by hand.
 */
export const accountBundles: Record<string, ScreenLoader> = {
  LoginJS: () => import('./login/Login.vue'),
  SettingJS: () => import('./setting/Setting.vue'),
  MySettingJS: () => import('./my-setting/MySetting.vue'),
  RealNameJS: () => import('./wx-real-name/RealName.vue'),
  RegisterJS: () => import('./register/Register.vue'),
  BuildCodeJS: () => import('./build-code/BuildCode.vue'),
  PersonInfoJS: () => import('./person-info/PersonInfo.vue'),
  EditPersonJS: () => import('./edit-person/EditPerson.vue'),
  ChangeNickJS: () => import('./edit-person/ChangeNick.vue'),
  ChangePhoneJS: () => import('./edit-person/ChangePhone.vue'),
  AboutUsJS: () => import('./about-us/AboutUs.vue'),
  'about-us/product-introduction': () => import('./about-us/ProductIntroduction.vue'),
  'about-us/legal-provisions': () => import('./about-us/LegalProvisions.vue'),
  'about-us/contact-us': () => import('./about-us/ContactUs.vue'),
  // Address book
  AddressJS: () => import('./address/book/Address.vue'),
  // Same view as AddressJS under a second key. The address and choose-address states differ in
  // their controllers, so a change to Address.vue has to work with both.
  ChooseAddressJS: () => import('./address/book/Address.vue'),
  AddressAddJS: () => import('./address/add/AddressAdd.vue'),
  ChooseDetailMapJS: () => import('./address/map/ChooseDetailMap.vue'),
}
