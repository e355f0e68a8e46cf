import { onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'

/** The back rules of the title bars on the page, the shown screen's last. */
const rules: BackRule[] = []

/** Runs a screen's back rule; false when the screen has none (a bar without its back arrow). */
export type BackRule = () => boolean

/**
 * Registers a title bar's back rule for the phone's back button while the bar is on a shown
 * screen. The screen opened last mounts its bar last, so its rule is the one that answers; a
 * leaving screen drops its rule at once, though it still slides out.
 */
export function useScreenBack(rule: BackRule): void {
  const drop = () => {
    const at = rules.indexOf(rule)
    if (at >= 0) rules.splice(at, 1)
  }
  const add = () => {
    drop()
    rules.push(rule)
  }
  onMounted(add)
  onActivated(add)
  onDeactivated(drop)
  onBeforeUnmount(drop)
}

/** The shown screen's own back rule, the one its title bar runs; undefined for a screen without one. */
export function shownScreenBack(): BackRule | undefined {
  return rules[rules.length - 1]
}
