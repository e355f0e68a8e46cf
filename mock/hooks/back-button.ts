// The phone's back button in a browser test: the app plugin's own listener, raised as the phone raises it.
import { App } from '@capacitor/app'
import { appBackButton, loadAppPlugin } from '@/lib/device/back-button'
import { onBackPressed } from '@/shell/back-button'

export function installAppBackButton(): void {
  appBackButton(loadAppPlugin, () => true).onPressed(onBackPressed)
}

/** What the phone does on a press: the plugin tells its `backButton` listeners. */
export function pressBack(): Promise<void> {
  return (App as unknown as { notifyListeners(event: string, data: unknown): Promise<void> }).notifyListeners('backButton', { canGoBack: true })
}
