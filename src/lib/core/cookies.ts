/** Cookies of the page. Values are read as they stand in the cookie text (not decoded). */

const PLAIN = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/

function text(): string {
  try {
    return document.cookie
  } catch {
    return ''
  }
}

export const cookies = {
  /** The value of the last pair of that name; an empty value counts as present. */
  get(name: string): string | undefined {
    let found: string | undefined
    for (const pair of text().split('; ')) {
      const at = pair.indexOf('=')
      const key = at < 0 ? pair : pair.slice(0, at)
      if (key === name) found = at < 0 ? '' : pair.slice(at + 1)
    }
    return found
  },

  has(name: string): boolean {
    return this.get(name) !== undefined
  },

  /** Session cookie for the whole app: path "/", SameSite Lax, Secure over https. */
  set(name: string, value: string): void {
    const written = PLAIN.test(value) ? value : encodeURIComponent(value)
    const secure = typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : ''
    document.cookie = `${name}=${written}; path=/; SameSite=Lax${secure}`
  },

  remove(name: string): void {
    document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; SameSite=Lax`
  },
}

/** The login cookie `token` is present (an empty value counts). */
export function hasToken(): boolean {
  return cookies.has('token')
}

/** The text of the `identity` cookie, or undefined without one. */
export function identityText(): string | undefined {
  return cookies.get('identity')
}

/** The partner host's `sign` cookie is exactly `text`. */
export function signIs(text: string): boolean {
  return cookies.get('sign') === text
}

/** The partner host's `sign` cookie contains `text`. */
export function signContains(text: string): boolean {
  return (cookies.get('sign') ?? '').includes(text)
}

/** Some cookie `identity` is "1": the server marks a web visitor whose phone number is not bound. */
export function identityUnbound(): boolean {
  return text()
    .split('; ')
    .some((pair) => pair === 'identity=1')
}

/** The page has no cookie at all. */
export function noCookies(): boolean {
  return text() === ''
}

/**
 * A web visitor whose phone number is not yet bound: the page has no cookie at all, or the
 * cookie `identity` is "1". Screens apply it only while `TARGET` is on.
 */
export function unboundVisitor(): boolean {
  return noCookies() || identityUnbound()
}
