import { nav } from '@/lib/core/navigation'
import { shownScreenBack } from '@/lib/core/screen-back'
import { device } from '@/lib/device'

/** A shown layer: neither it nor a parent hidden (a closed kit popup stays in the page with display none). */
function shown(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false
  return true
}

const layerOrder = (element: Element) => Number(getComputedStyle(element).zIndex) || 0

/**
 * Closes the topmost open sheet, dialog or picker the way its own controls do: a dialog by its
 * cancel button (its only button when it has one), any other popup by its close icon or a tap on
 * its overlay. Returns false when none is open. A layer that cannot be closed by those (a pay pad
 * that waits for its digits) stays open, and the press is used up all the same.
 */
export function closeTopLayer(root: ParentNode = document): boolean {
  // A toast is a popup too, but not one the back button closes.
  const layers = [...root.querySelectorAll('.van-popup:not(.van-toast)')].filter(shown)
  if (layers.length === 0) return false
  const top = layers.reduce((a, b) => (layerOrder(b) >= layerOrder(a) ? b : a))
  const control =
    top.querySelector<HTMLElement>('.van-dialog__cancel') ??
    top.querySelector<HTMLElement>('.van-dialog__confirm') ??
    top.querySelector<HTMLElement>('.van-popup__close-icon') ??
    overlayOf(top)
  control?.click()
  return true
}

/** The kit draws a popup's overlay just before it, in the same parent. */
function overlayOf(popup: Element): HTMLElement | undefined {
  let sibling = popup.previousElementSibling
  while (sibling && !sibling.classList.contains('van-overlay')) sibling = sibling.previousElementSibling
  return sibling instanceof HTMLElement && shown(sibling) ? sibling : undefined
}

const atHome = (state: string | undefined) => state === 'home' || (state?.startsWith('home.') ?? false)

/**
 * One press of the device's back button: an open layer closes first; then the shown screen's own
 * back rule runs, the one its title bar's arrow runs (a panel of its own closes, a finished form is
 * skipped); without one, the home frame leaves the app and any other screen goes back one.
 */
export function onBackPressed(): void {
  if (closeTopLayer()) return
  if (shownScreenBack()?.()) return
  if (atHome(nav.current())) device.backButton.exitApp()
  else nav.back()
}

/** Answers the device's back button where it has one (Android). */
export function installBackButton(): void {
  if (device.backButton.available()) device.backButton.onPressed(onBackPressed)
}
