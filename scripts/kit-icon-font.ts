import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SOURCE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

/**
 * The kit's icon font travels inside its style sheet as base64 (about 28 KB gzip): every screen
 * that draws one icon waited for it before it could draw anything. Here the font becomes a file
 * of its own, which the browser fetches once a glyph is drawn, beside the screen; the fallback on
 * the kit's outside font host goes, so the app asks no other server for it.
 */
export function kitIconFont(): Plugin {
  return {
    name: 'yyxh-kit-icon-font',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const found = FONT_SOURCE.exec(code)
      if (!found) this.error('the kit\'s icon style no longer carries its font as woff2 data')
      const reference = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1]!, 'base64') })
      return { code: code.replace(found[0], `src:url(__VITE_ASSET__${reference}__) format("woff2")`), map: null }
    },
  }
}
