import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

export const trackingStates: StateRow[] = [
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
]

export const trackingBundles: Record<string, ScreenLoader> = {
  SearchJS: () => import('./search/Search.vue'),
  SearchCompanyJS: () => import('./search-company/SearchCompany.vue'),
  PremailFlowDetailJS: () => import('./flow-detail/FlowDetail.vue'),
}
