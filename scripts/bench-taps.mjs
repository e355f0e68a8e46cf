// A tap made the moment the app is up: from the tap to the tapped screen's title and body, and how
// many requests had ended by then, for a cold start (empty cache) logged in and logged out.

/** The three taps timed: the control tapped, and what shows once its screen is drawn. */
export const TAPS = [
  { label: '上门取件 (main page tool)', control: 'tool-pickup', title: '上门取件', body: '[data-test="company-row"]' },
  { label: '积分 (tab)', control: 'tab-my-integral', title: '积分', body: '.my-integral [data-test="total"]' },
  { label: '我的 (tab)', control: 'tab-setting', title: '', body: '.home-views [data-test="card"]' },
]

const DONE = 'bench: tap shown'

/**
 * Taps `control` from inside the page in the task after the app set its ready mark (as a user
 * who taps as soon as the page answers), and notes when the screen shows: its body element and,
 * where it has one, a title bar or heading with its title. A mutation observer watches, so no
 * polling runs on the page's thread while the screen loads.
 */
export function tapScript([mark, control, title, body, done]) {
  const shown = () => {
    if (!document.querySelector(body)) return false
    if (!title) return true
    return [...document.querySelectorAll('.title-bar, h1')].some((element) => element.textContent?.includes(title))
  }
  const tap = () => {
    const target = document.querySelector(`[data-test="${control}"]`)
    window.__tapped = performance.now()
    target?.click()
    const check = () => {
      if (window.__shown !== undefined || !shown()) return
      window.__shown = performance.now()
      window.__requests = performance.getEntriesByType('resource').length
      observer.disconnect()
      console.debug(done)
    }
    const observer = new MutationObserver(check)
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true })
    check()
  }
  new PerformanceObserver((list, observer) => {
    if (!list.getEntries().some((entry) => entry.name === mark)) return
    observer.disconnect()
    setTimeout(tap, 0)
  }).observe({ type: 'mark', buffered: true })
}

/** One cold start with a tap at once: ms from the tap to the screen, and the requests ended by then. */
export async function tapAtOnce(browser, { base, tap, loggedIn, newContext, slowPage, mark }) {
  const context = await newContext(browser)
  if (loggedIn) await context.addCookies([{ name: 'token', value: 'bench', url: base }])
  await context.addInitScript(tapScript, [mark, tap.control, tap.title, tap.body, DONE])
  const page = await slowPage(context, { cache: false })
  const done = page.waitForEvent('console', { predicate: (message) => message.text() === DONE, timeout: 60_000 })
  await page.goto(base, { waitUntil: 'commit' })
  await done
  const result = await page.evaluate(() => ({ ms: window.__shown - window.__tapped, requests: window.__requests }))
  await context.close()
  return result
}
