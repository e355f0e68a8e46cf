import DOMPurify from 'dompurify'

/** Elements a server's rich text may keep: text blocks, headings, lists, emphasis, breaks, links and pictures. */
export const RICH_TEXT_TAGS = ['p', 'div', 'span', 'section', 'br', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'strong', 'b', 'em', 'i', 'u', 'blockquote', 'a', 'img'] as const
export const RICH_TEXT_ATTRIBUTES = ['href', 'src', 'alt', 'title'] as const

const WEB_ADDRESS = /^https?:\/\//i

/** Only web addresses survive as a link's or a picture's target. */
export function isWebAddress(value: string | null | undefined): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value.trim())
}

/**
 * The server's HTML reduced to the allowlist: every other element, every other attribute and
 * every address that is not http(s) goes; scripts, handlers and styles never survive.
 */
let hooked = false

export function sanitizeRichText(html: string, purifier = DOMPurify): DocumentFragment {
  if (!hooked) {
    // DOMPurify lets pictures keep data: addresses; only web addresses stay here.
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if ((data.attrName === 'src' || data.attrName === 'href') && !isWebAddress(data.attrValue)) data.keepAttr = false
    })
    hooked = true
  }
  return purifier.sanitize(html, {
    ALLOWED_TAGS: [...RICH_TEXT_TAGS],
    ALLOWED_ATTR: [...RICH_TEXT_ATTRIBUTES],
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  }) as unknown as DocumentFragment
}
