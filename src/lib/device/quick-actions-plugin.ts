import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { QuickAction } from './facilities'
import { PLUGIN_NAMES } from './native'

export interface QuickActionsPlugin {
  setItems(options: { items: QuickAction[] }): Promise<void>
  /** A quick action was pressed; the handler gets the action's data. */
  addListener(event: 'pressed', handler: (action: Record<string, unknown>) => void): Promise<PluginListenerHandle>
}

export const QuickActions = registerPlugin<QuickActionsPlugin>(PLUGIN_NAMES.quickActions)
