import { createApp } from 'vue'
import App from './App.vue'
import { createAppRouter } from './app.route'
import { installDirectives } from './lib/directive'
import { applyPlatformLook } from './shell/platform-look'
import { trackScreenTransitions } from './lib/core/screen-transition'
import { installBackButton } from './shell/back-button'
import './styles/app.css'

async function start(): Promise<void> {
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startMockWorker } = await import('../mock/browser')
    await startMockWorker()
  }
  const look = applyPlatformLook()
  const app = createApp(App)
  app.config.errorHandler = (error, _instance, info) => {
    console.error('[app error]', info, error)
  }
  installDirectives(app)
  const router = createAppRouter()
  trackScreenTransitions(router, look)
  app.use(router)
  app.mount('#app')
  installBackButton()
}

void start()
