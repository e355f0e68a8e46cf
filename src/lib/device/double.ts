import type { Device } from './index'

/** Test doubles that record every call. */
export function deviceDouble() {
  const calls: { facility: string; op: string; args: unknown[] }[] = []
  const record = (facility: string, op: string, ...args: unknown[]) => calls.push({ facility, op, args })
  let platformName = 'Android'
  const facilities: Device = {
    toast: { show: (text) => record('toast', 'show', text) },
    platform: {
      name: () => platformName,
      ready: () => Promise.resolve(),
    },
  }
  return {
    calls,
    facilities,
    setPlatform(name: string) {
      platformName = name
    },
    toasts: () => calls.filter((c) => c.facility === 'toast').map((c) => c.args[0]),
  }
}
