/** Outside scripts are fetched over https only. */
export function requireHttps(address: string): URL {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new Error('not an address: ' + address)
  }
  if (url.protocol !== 'https:') throw new Error('outside scripts are loaded over https only')
  return url
}

/** Why a script did not run: it failed to load, or took longer than its time limit. */
export class ScriptFailure extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'script timed out' : 'script failed to load')
  }
}

/**
 * Adds a <script> for `src` and settles once it has run (load), failed (error) or taken longer
 * than `timeoutMs`. Unless `keep` is set the element is removed once settled.
 */
export function loadScript(src: string, timeoutMs: number, keep = false): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    const settle = (failure?: ScriptFailure) => {
      clearTimeout(timer)
      script.onload = null
      script.onerror = null
      if (!keep || failure) script.remove()
      if (failure) reject(failure)
      else resolve()
    }
    script.onload = () => settle()
    script.onerror = () => settle(new ScriptFailure(false))
    const timer = setTimeout(() => settle(new ScriptFailure(true)), timeoutMs)
    script.async = true
    script.src = src
    document.head.appendChild(script)
  })
}
