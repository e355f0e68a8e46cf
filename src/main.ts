import { createApp } from 'vue'
import App from './App.vue'
import { addStates, createAppRouter } from './app.route'
import { setLaterStates } from './lib/core/navigation'
import { loadOnce } from './lib/core/load-once'
import { KeptFailure, reloadAt, retryingLoader } from './lib/core/chunk-retry'
import { installDirectives } from './lib/directive'
import { applyPlatformLook } from './shell/platform-look'
import { trackScreenTransitions } from './lib/core/screen-transition'
import { installBackButton } from './shell/back-button'
import { replayEarlyTap } from './shell/start/early-tap'
import { holdWhileNavigating, queueStartDownloads } from './shell/start/start-downloads'
import { installNativeFacilities, preloadToast } from './lib/device'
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
  // states waits for them.
  const laterRows = retryingLoader(() => import('./app.states-later'))
  const laterStates = loadOnce(() =>
    laterRows().then(
      (later) => addStates(router, later.LATER_STATES, later.LATER_BUNDLES),
      (error: unknown) => {
        // Kept failed by the browser: the page reloads where it is (the tapped state is not known yet).
        if (error instanceof KeptFailure) reloadAt(location.href)
        throw error
      },
    ),
  )
  setLaterStates(laterStates)
  trackScreenTransitions(router, look)
  holdWhileNavigating(router)
  app.use(router)
  // Mounting once the first screen is resolved replaces the start page's frame in one step; a
  // first screen that cannot be loaded is told by the router and the app mounts all the same.
  await router.isReady().catch(() => undefined)
  app.mount('#app')
  replayEarlyTap()
  queueStartDownloads(router, laterStates)
  preloadToast()
  installBackButton()
}

void start()
