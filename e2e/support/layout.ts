import { readFileSync, readdirSync } from 'node:fs'
import type { Page } from '@playwright/test'

/** The smallest hit area a finger is given, in CSS px. */
export const MIN_HIT = 44

const ASSETS = `${process.env.E2E_DIST || 'dist-mock'}/assets`
/**
 * The app's own style sheets of the build under test (the start's and every screen's chunk's).
 * The kit's sheets (only `.van-` rules) are left to the chunks that import them, in their order:
 * they restyle each other by the order they arrive in, which the build keeps.
 */
const STYLE_SHEETS = readdirSync(ASSETS)
  .filter((file) => file.endsWith('.css'))
  .filter((file) => /\.(?!van-)[a-zA-Z_][\w-]*\s*[{,:.>[\s]/.test(readFileSync(`${ASSETS}/${file}`, 'utf8').replace(/\{[^}]*\}/g, '{}')))

/**
 * Adds every screen's style sheet to the page, as a run that has passed every screen has them:
 * a rule that one screen leaks onto another then shows on the screen it spoils.
 */
export async function addEveryStyleSheet(page: Page): Promise<void> {
  await page.evaluate(async (files) => {
    const present = new Set([...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href')?.split('/').pop()))
    const loads = files
      .filter((file) => !present.has(file))
      .map((file) => {
        const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: `./assets/${file}` })
        document.head.append(link)
        return new Promise((done) => {
          link.addEventListener('load', done, { once: true })
          link.addEventListener('error', done, { once: true })
        })
      })
    await Promise.all(loads)
  }, STYLE_SHEETS)
}

/**
 * Records, before the app starts, which elements take taps: those given a click or touch-start
 * listener (the kit and the screens attach theirs directly to the element).
 */
export async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const clicks = new WeakSet<EventTarget>()
    const touches = new WeakSet<EventTarget>()
    const add = EventTarget.prototype.addEventListener
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
      if (type === 'click') clicks.add(this)
      if (type === 'touchstart') touches.add(this)
      return (add as (...args: unknown[]) => void).call(this, type, ...rest)
    } as typeof add
    Object.assign(window, {
      __takesTaps: (el: Element) => (clicks.has(el) ? 'click' : touches.has(el) ? 'touch' : ''),
    })
  })
}

/**
 * What is drawn wrong on the shown screen at the page's width: a sideways scroll, a title bar
 * narrower than the screen, a control's hit area under the minimum or overlapping a sibling's or
 * leaving the control around it, a text cut by its box without an ellipsis, a picture that failed.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((minHit) => {
    const faults: string[] = []
    const TAB_BAR = '[data-test="home-tabs"]'
    const width = window.innerWidth
    const takesTaps = (window as unknown as { __takesTaps: (el: Element) => string }).__takesTaps
    const name = (el: Element) => {
      const classes = [...el.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2).join('.')
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 12)
      return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${text ? ` "${text}"` : ''}`
    }
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < width && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    }
    // The leaving screen of a transition and the cached screens behind the shown one are not drawn.
    const root = document.querySelector('#app') ?? document.body

    const scroll = document.scrollingElement?.scrollWidth ?? 0
    if (scroll > width) faults.push(`page scrolls sideways: ${scroll} > ${width}`)
    for (const body of root.querySelectorAll('.screen-body')) {
      if (shown(body) && body.scrollWidth > body.clientWidth + 1) faults.push(`screen body scrolls sideways: ${body.scrollWidth} > ${body.clientWidth}`)
    }
    for (const bar of root.querySelectorAll('.title-bar')) {
      if (shown(bar) && bar.getBoundingClientRect().width < width - 1) faults.push(`title bar ${Math.round(bar.getBoundingClientRect().width)} px wide`)
    }

    const all = [...root.querySelectorAll('*')].filter(shown)
    const native = 'a[href], button, input:not([type="hidden"]), select, textarea'
    // The progress indicator's overlay takes taps only to hold them off while it is up.
    const controls = all.filter((el) => (el.matches(native) || takesTaps(el) !== '') && !el.closest('.progress-overlay, [data-test="progress"]'))
    const taps = controls.filter((el) => el.matches(native) || takesTaps(el) === 'click')
    const boxes = new Map(controls.map((el) => [el, el.getBoundingClientRect()]))
    for (const el of controls) {
      const box = boxes.get(el)!
      // A field's input, label and leading icon are tapped through the field's row.
      if (el.matches('input, textarea, label, .van-field__left-icon') && el.closest('.van-field, .van-cell')) continue
      if (box.width < minHit - 0.5 || box.height < minHit - 0.5) faults.push(`hit area ${Math.round(box.width)}×${Math.round(box.height)}: ${name(el)}`)
    }
    for (let i = 0; i < taps.length; i += 1) {
      for (let j = i + 1; j < taps.length; j += 1) {
        const [a, b] = [taps[i], taps[j]]
        const [boxA, boxB] = [boxes.get(a)!, boxes.get(b)!]
        if (a.contains(b) || b.contains(a)) {
          const [outer, inner] = a.contains(b) ? [boxA, boxB] : [boxB, boxA]
          const out = inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1
          if (out) faults.push(`hit area leaves its row: ${name(a.contains(b) ? b : a)}`)
          continue
        }
        // A list row scrolled under the tab frame's bar is covered by it: a finger there reaches the tab.
        if ((a.closest(TAB_BAR) === null) !== (b.closest(TAB_BAR) === null)) continue
        const across = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left)
        const down = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top)
        if (across > 1 && down > 1) faults.push(`hit areas overlap: ${name(a)} and ${name(b)}`)
      }
    }

    for (const el of all) {
      const ownText = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
      if (!ownText) continue
      const style = getComputedStyle(el)
      if (style.display === 'inline' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue
      if (el.scrollWidth > el.clientWidth + 1) faults.push(`text cut by its box (${el.scrollWidth} > ${el.clientWidth}): ${name(el)}`)
    }

    for (const img of root.querySelectorAll('img')) {
      if (img.complete && img.getAttribute('src') && img.naturalWidth === 0 && shown(img)) faults.push(`picture failed: ${img.getAttribute('src')}`)
    }
    return [...new Set(faults)]
  }, MIN_HIT)
}
