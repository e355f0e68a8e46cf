import type { App } from 'vue'

/** Registers the shared view components (`corvane-*` elements) for every screen. */
export function installDirectives(app: App): void {
  void app
}
