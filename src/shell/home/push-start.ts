import { device } from '@/lib/device'

export const DEBUG_MODE_DELAY_MS = 3000
export const REGISTRATION_ID_DELAY_MS = 1000

function stopped(error: unknown): void {
  console.log('[push] start stopped', error)
}

function askRegistrationId(): void {
  let answer: Promise<string>
  try {
    answer = device.push.getRegistrationID()
  } catch (error) {
    stopped(error)
    return
  }
  answer.then((id) => {
    console.log('JPushPlugin:registrationID is ' + id)
    // No id yet: ask again a second later, for as long as the app runs.
    if (!id) setTimeout(askRegistrationId, REGISTRATION_ID_DELAY_MS)
  }, stopped)
}

/**
 * Starts the push component: init; 3 s later debug mode; 1 s later the registration id, asked
 * again every second while it is empty. An error stops the steps after it.
 */
export function startPush(): void {
  try {
    device.push.init()
  } catch (error) {
    stopped(error)
    return
  }
  setTimeout(() => {
    try {
      device.push.setDebugMode(true)
    } catch (error) {
      stopped(error)
      return
    }
    console.log('---------JPush.init-----》getRegistrationID')
    setTimeout(askRegistrationId, REGISTRATION_ID_DELAY_MS)
  }, DEBUG_MODE_DELAY_MS)
}
