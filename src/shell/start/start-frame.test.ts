import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { UserService } from '@/account/user/UserService'
import { installDeviceDouble } from '@/lib/device/double'
import Main from '@/tracking/main/Main.vue'
import Home from '../home/Home.vue'
import { inlineIcons } from '../../../scripts/svg-icons'
import { EARLY_TAP_KEY, replayEarlyTap } from './early-tap'

// Vitest hoists this above the imports, so the mounted screens get these dialogs; a confirmation
// is answered with no.
vi.mock('@/lib/core/dialog', () => ({ confirmDialog: vi.fn().mockResolvedValue(false), alertDialog: vi.fn() }))

const page = inlineIcons(readFileSync(join(process.cwd(), 'index.html'), 'utf8'), process.cwd())
/**
 * Parsed anew on each call, into a separate document where the page's scripts do not run.
 */
const frame = () => new DOMParser().parseFromString(page, 'text/html').getElementById('start-frame')!
/** The start page's own script, run in this document the way the page runs it. */
const runStartScript = () => {
  // Picks the script out of the page's plain script tags by the text `startFrame`, which it must
  // therefore keep containing.
  const script = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]).find((text) => text!.includes('startFrame'))
  new Function(script!)()
}

/** A drawing as markup, its attributes in order (the page and the app may write them in another). */
const drawing = (svg: Element): string =>
  `<${svg.tagName.toLowerCase()} ${[...svg.attributes].map((a) => `${a.name}=${a.value}`).sort().join(' ')}>${[...svg.children].map(drawing).join('')}`
/** What a user sees of a control: its tag, classes, text and pictures. */
const look = (element: Element) => ({
  tag: element.tagName,
  classes: [...element.classList].sort(),
  text: element.textContent?.replace(/\s+/g, ''),
  label: element.getAttribute('aria-label'),
  drawings: [...element.querySelectorAll('svg')].map(drawing),
  pictures: element.querySelectorAll('img').length,
})

let wrappers: VueWrapper[] = []
beforeEach(() => {
  installDeviceDouble()
  // The frame is compared with the app as it looks with no current user.
  vi.spyOn(UserService, 'getCurrentUser').mockResolvedValue(undefined)
})
afterEach(() => {
  wrappers.forEach((wrapper) => wrapper.unmount())
  wrappers = []
  // The start script marks the root element, which outlives a test, as does the noted tap on
  // `window`.
  document.documentElement.className = ''
  delete (window as unknown as Record<string, unknown>)[EARLY_TAP_KEY]
})

describe("the start page's frame", () => {
  it('draws every control of the header, tools and tab bar as the mounted app does', async () => {
    const main = await mountScreen(Main, 'home.main')
    const home = await mountScreen(Home, 'home.main')
    wrappers = [main, home]
    const controls = [...frame().querySelectorAll('[data-start]')]
    // Main's header and tools first, then the tab bar: the order in which the frame must list its
    // controls.
    const mounted = [
      ...main.element.querySelectorAll('.main-header > [data-test], .main-tools > [data-test]'),
      ...home.element.querySelectorAll('.home-tabbar > [data-test]'),
    ]
    // Names are compared before looks, so the pairing by index below cannot match different
    // controls or run past the end.
    expect(controls.map((control) => control.getAttribute('data-start'))).toEqual(mounted.map((control) => control.getAttribute('data-test')))
    controls.forEach((control, i) => expect(look(control), control.getAttribute('data-start')!).toEqual(look(mounted[i]!)))
    // The blocks around them carry the same classes, in the same order.
    const blocks = (root: Element) => [...root.querySelectorAll('header, nav, .banner-strip')].map((block) => block.className)
    expect(blocks(frame())).toEqual([...blocks(main.element), ...blocks(home.element)])
  })

  it.each([
    ['a returning user at the start address', 'seen', '', true],
    ['a returning user opening the main page', 'seen', '#/home/main', true],
    ['a returning user opening the frame', 'seen', '#/home', true],
    ['a first visit (the welcome opens)', undefined, '', false],
    ['a link to another screen', 'seen', '#/lottery', false],
    ['a link to another tab', 'seen', '#/home/sender', false],
  ])('shows for %s', (_, seen, hash, shown) => {
    if (seen) localStorage.setItem('didIntro', seen)
    else localStorage.removeItem('didIntro')
    // The script reads the address when it runs, so both the address and the `didIntro` mark are
    // set beforehand.
    history.replaceState(null, '', `/${hash}`)
    runStartScript()
    // The class means the frame is not wanted: `seen` with `#/lottery` sets it, `seen` with
    // `#/home/main` does not.
    expect(document.documentElement.classList.contains('start-elsewhere')).toBe(!shown)
    history.replaceState(null, '', '/')
  })
})

describe('a tap on the frame before the app runs', () => {
  it('is made on the mounted control; the last tap wins and is made once', async () => {
    runStartScript()
    // The frame is put in after the script has run, and its taps are still noted.
    document.body.innerHTML = frame().outerHTML
    // Taps land on a child, so the name has to be found on the control around it.
    document.querySelector<HTMLElement>('[data-start="main-search"] span')!.click()
    // SVG elements have no `click()` method, hence the dispatched event, which must bubble to be
    // noticed.
    document.querySelector('[data-start="tool-pickup"] svg path')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    const tapped = vi.fn()
    // Stands for the mounted app: the same names, now under `data-test`.
    document.body.innerHTML = '<button data-test="tool-pickup"></button><button data-test="main-search"></button>'
    document.querySelectorAll('button').forEach((button) => button.addEventListener('click', () => tapped(button.dataset.test)))
    replayEarlyTap()
    // The first replay removes the note, so this one finds nothing and the control is clicked
    // once.
    replayEarlyTap()
    expect(tapped.mock.calls).toEqual([['tool-pickup']])
  })

  it.each([['nothing tapped', undefined], ['a name that is not a control name', 'a"],[onclick'], ['a name no control carries', 'tool-gone']])(
    '%s: nothing happens',
    (_, name) => {
      // Written directly, past the start script. The name with quotes and brackets fails the
      // pattern check before it reaches a selector; `tool-gone` passes it but matches no element.
      if (name !== undefined) (window as unknown as Record<string, unknown>)[EARLY_TAP_KEY] = name
      document.body.innerHTML = '<button data-test="tool-pickup"></button>'
      const tapped = vi.fn()
      document.querySelector('button')!.addEventListener('click', tapped)
      expect(() => replayEarlyTap()).not.toThrow()
      expect(tapped).not.toHaveBeenCalled()
    },
  )
})
