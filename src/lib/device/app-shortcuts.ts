import type { QuickAction, QuickActionFacility } from './facilities'
import { fire } from './fire'

/** The parts of the app-shortcuts plugin used here. */
export interface ShortcutsPlugin {
  set(options: { shortcuts: { id: string; title: string; description?: string; androidIcon?: string; iosIcon?: number }[] }): Promise<void>
  addListener(event: 'click', handler: (event: { shortcutId: string }) => void): Promise<unknown>
}

// The icon kinds as iOS numbers them (UIApplicationShortcutIcon.IconType) and the Android system
// pictures nearest to them.
const IOS_ICONS: Record<string, number> = { Location: 4, Search: 5, MarkLocation: 10, Favorite: 11 }
const ANDROID_ICONS: Record<string, string> = {
  Location: 'ic_menu_mylocation',
  Search: 'ic_menu_search',
  MarkLocation: 'ic_dialog_map',
  Favorite: 'btn_star_big_on',
}

/** A quick action as the plugin takes it: its `type` is the shortcut id, its subtitle the description. */
export function shortcutOf(action: QuickAction) {
  return {
    id: action.type,
    title: action.title,
    description: action.subtitle,
    ...(ANDROID_ICONS[action.iconType] ? { androidIcon: ANDROID_ICONS[action.iconType] } : {}),
    ...(IOS_ICONS[action.iconType] !== undefined ? { iosIcon: IOS_ICONS[action.iconType] } : {}),
  }
}


/** Home-screen quick actions through the app-shortcuts plugin; a press hands back `{ type }`. */
export function appShortcuts(load: () => Promise<ShortcutsPlugin>, available: () => boolean): QuickActionFacility {
  return {
    available,
    setItems(actions) {
      if (available()) fire('quickActions.setItems', async () => (await load()).set({ shortcuts: actions.map(shortcutOf) }))
    },
    onPressed(handler) {
      if (!available()) return
      fire('quickActions.pressed', async () => (await load()).addListener('click', (event) => handler({ type: event?.shortcutId })))
    },
  }
}

// Wrapped, not the plugin proxy itself: a promise resolved with the proxy would call its `then`.
export const loadShortcutsPlugin = (): Promise<ShortcutsPlugin> =>
  import('@capawesome/capacitor-app-shortcuts').then(({ AppShortcuts }) => ({
    set: (options) => AppShortcuts.set(options),
    addListener: (event, handler) => AppShortcuts.addListener(event, handler),
  }))
