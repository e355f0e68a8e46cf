import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/config'

export const accountStates: StateRow[] = []

export const accountBundles: Record<string, ScreenLoader> = {}
