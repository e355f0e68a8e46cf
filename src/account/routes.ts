import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

export const accountStates: StateRow[] = [
  { name: 'login', path: '/login', params: ['goBack'], title: '绑定手机', controller: 'LoginController', bundle: 'LoginJS' },
]

export const accountBundles: Record<string, ScreenLoader> = {
  LoginJS: () => import('./login/Login.vue'),
}
