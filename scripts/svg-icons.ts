import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { compileTemplate } from 'vue/compiler-sfc'
import type { Plugin } from 'vite'

const SUFFIX = '?component'

/** An icon's drawing as it stands in the page: its file's `<svg>`, hidden from screen readers, with a class. */
export function iconMarkup(file: string, className?: string): string {
  const svg = readFileSync(file, 'utf8').trim()
  if (!svg.startsWith('<svg ')) throw new Error(`${file} is not a single <svg> drawing`)
  return svg.replace('<svg ', `<svg ${className ? `class="${className}" ` : ''}aria-hidden="true" `)
}

/** The start page's `<img data-inline-svg src="./x.svg">` elements become the drawings themselves. */
export function inlineIcons(html: string, root: string): string {
  return html.replace(/<img\b[^>]*\bdata-inline-svg\b[^>]*>/g, (tag) => {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1]
    if (!src) throw new Error(`an icon without a src: ${tag}`)
    return iconMarkup(resolve(root, src), /\bclass="([^"]+)"/.exec(tag)?.[1])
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
