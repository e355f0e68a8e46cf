const ALLOWED = /^(https?|ftp|file|blob|weixin|wxLocalResource|wxlocalresource):/

/**
 * A picture address that may be loaded, or undefined. Relative addresses are made absolute
 * against the start page first, so the app's own pictures always pass.
 */
export function safeImageSrc(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const trimmed = address.replace(/^\s+/, '')
  if (!trimmed) return undefined
  if (trimmed.startsWith('data:image/')) return trimmed
  if (ALLOWED.test(trimmed)) return trimmed
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed)) return undefined
  try {
    const resolved = new URL(trimmed, document.baseURI).href
    return ALLOWED.test(resolved) ? resolved : undefined
  } catch {
    return undefined
  }
}

/** A picture served under the server base address (carrier logos, photos). */
export function serverImageSrc(serverPath: string, path: unknown): string | undefined {
  if (typeof path !== 'string' || !path) return undefined
  return safeImageSrc(serverPath + path)
}
