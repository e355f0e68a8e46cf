import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/config'

export const trackingStates: StateRow[] = []

export const trackingBundles: Record<string, ScreenLoader> = {}
