import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

export const pointsStates: StateRow[] = [
  // Lottery
  { name: 'lottery', path: '/lottery', title: '积分抽奖', controller: 'LotteryController', bundle: 'LotteryJS' },
  { name: 'lucky-draw', path: '/lucky-draw', title: '积分抽奖', controller: 'LuckyDrawController', bundle: 'LuckyDrawJS' },
]

export const pointsBundles: Record<string, ScreenLoader> = {
  // Lottery
  LotteryJS: () => import('./lottery/Lottery.vue'),
  LuckyDrawJS: () => import('./lucky-draw/LuckyDraw.vue'),
}
