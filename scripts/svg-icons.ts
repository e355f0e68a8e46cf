import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, resolve } from 'node:path'
import { compileTemplate } from 'vue/compiler-sfc'
import type { Plugin } from 'vite'

const SUFFIX = '?component'

// An icon package's frame path: an empty 24 x 24 square that draws nothing.
const EMPTY_FRAME = /<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g

/**
 * An icon's drawing as it stands in the page: its file's `<svg>` on one line, without the file's
 * own class (an icon package's), namespace and empty frame path, hidden from screen readers, with a class.
 */
export function iconMarkup(file: string, className?: string): string {
  const svg = readFileSync(file, 'utf8').trim().replace(/\s*\n\s*/g, ' ').replace(/>\s+</g, '><').replace(EMPTY_FRAME, '')
  if (!/^<svg\s/.test(svg)) throw new Error(`${file} is not a single <svg> drawing`)
  const open = svg.slice(0, svg.indexOf('>') + 1)
  // Inside the page an <svg> needs no namespace attribute: leaving it out keeps the frame short.
  const tag = open.replace(/\s+class="[^"]*"/, '').replace(/\s+xmlns="[^"]*"/, '').replace(/^<svg\s+/, `<svg ${className ? `class="${className}" ` : ''}aria-hidden="true" `)
  return tag + svg.slice(open.length)
}

/**
 * The file a start page's icon names: a path from the root (`./src/x.svg`), or a file of an icon
 * package (`@tabler/icons/outline/home.svg`), as a module import names it.
 */
function iconFile(src: string, root: string): string {
  return src.startsWith('.') || src.startsWith('/') ? resolve(root, src) : createRequire(join(root, 'package.json')).resolve(src)
}

/** The start page's `<img data-inline-svg src="./x.svg">` elements become the drawings themselves. */
export function inlineIcons(html: string, root: string): string {
  return html.replace(/<img\b[^>]*\bdata-inline-svg\b[^>]*>/g, (tag) => {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1]
    if (!src) throw new Error(`an icon without a src: ${tag}`)
    return iconMarkup(iconFile(src, root), /\bclass="([^"]+)"/.exec(tag)?.[1])
  })
}

/**
 * Small drawings drawn inline rather than as pictures: `import Icon from './x.svg?component'` gives
 * a component that renders the file's `<svg>`, and the start page's marked `<img>` elements are
 * replaced by the same markup. An inline drawing paints without a picture to decode.
 */
export function svgIcons(): Plugin {
  let root = process.cwd()
  return {
    name: 'svg-icons',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    load(id) {
      if (!id.endsWith('.svg' + SUFFIX)) return
      const file = id.slice(0, -SUFFIX.length)
      this.addWatchFile(file)
      const { code, errors } = compileTemplate({ source: iconMarkup(file), id: file, filename: file })
      if (errors.length) throw new Error(`${file}: ${String(errors[0])}`)
      return `${code}\nexport default { name: 'SvgIcon', render }`
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineIcons(html, root),
    },
  }
}
