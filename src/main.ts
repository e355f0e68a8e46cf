import { createApp } from 'vue'
import App from './App.vue'
import { createAppRouter } from './app.route'
import { setLaterStates } from './lib/core/navigation'
import { installDirectives } from './lib/directive'
import { applyPlatformLook } from './shell/platform-look'
import { trackScreenTransitions } from './lib/core/screen-transition'
import { installBackButton } from './shell/back-button'
import { replayEarlyTap } from './shell/start/early-tap'
import { holdWhileNavigating, laterStatesLoader, queueEngine, queueStartDownloads } from './shell/start/start-downloads'
import { loadFirstTap } from './shell/start/first-taps'
import { installNativeFacilities } from './lib/device'
import './styles/app.css'

async function start(): Promise<void> {
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startMockWorker } = await import('../mock/browser')
    await startMockWorker()
  }
  await installNativeFacilities().catch((error: unknown) => console.error('[device] native facilities', error))
  const look = applyPlatformLook()
  const app = createApp(App)
  app.config.errorHandler = (error, _instance, info) => {
    console.error('[app error]', info, error)
  }
  installDirectives(app)
  const router = createAppRouter()
  // The other subsystems' rows load after the start; a move or an address naming one of their
  // states waits for them, and a tap on one of the first screens fetches its files beside them.
  const laterStates = laterStatesLoader(router)
  setLaterStates(laterStates, (name) => void loadFirstTap(name))
  trackScreenTransitions(router, look)
  holdWhileNavigating(router)
  app.use(router)
  // Mounting once the first screen is resolved replaces the start page's frame in one step; a
  // first screen that cannot be loaded is told by the router and the app mounts all the same.
  await router.isReady().catch(() => undefined)
  // First in the background downloads, before what the mounted screens queue.
  queueStartDownloads(laterStates)
  app.mount('#app')
  replayEarlyTap()
  queueEngine()
  installBackButton()
}

void start()
