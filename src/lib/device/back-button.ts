import type { BackButtonFacility } from './facilities'
import { fire } from './fire'

/** The parts of Capacitor's app plugin used here. */
export interface AppPlugin {
  addListener(event: 'backButton', handler: () => void): Promise<unknown>
  exitApp(): Promise<void>
}

/** Android's back button through the app plugin: with a listener installed the system no longer steps back itself. */
export function appBackButton(load: () => Promise<AppPlugin>, available: () => boolean): BackButtonFacility {
  return {
    available,
    onPressed(handler) {
      if (available()) fire('backButton', async () => (await load()).addListener('backButton', () => handler()))
    },
    exitApp() {
      fire('exitApp', async () => (await load()).exitApp())
    },
  }
}

// A plugin is handed on wrapped: resolving a promise with Capacitor's plugin proxy itself would
// call its `then`, which the proxy answers as a plugin method that does not exist.
export const loadAppPlugin = (): Promise<AppPlugin> =>
  import('@capacitor/app').then(({ App }) => ({
    addListener: (event, handler) => App.addListener(event, handler),
    exitApp: () => App.exitApp(),
  }))
