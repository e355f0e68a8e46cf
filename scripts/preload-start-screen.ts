import type { Plugin } from 'vite'

/**
 * Links the chunks of the screens the start opens (and their style sheets) from the start page,
 * so the browser fetches them beside the entry instead of one round trip after it.
 * The screens stay lazy modules; only their download starts earlier.
 */
export function preloadStartScreens(modules: string[]): Plugin {
  return {
    name: 'preload-start-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const seen = new Set<string>()
        const tags: { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' }[] = []
        const visit = (fileName: string, link: boolean) => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || seen.has(fileName)) return
          seen.add(fileName)
          if (link) {
            tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + fileName }, injectTo: 'head' })
            for (const css of chunk.viteMetadata?.importedCss ?? []) {
              tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: './' + css }, injectTo: 'head' })
            }
          }
          for (const imported of chunk.imports) visit(imported, link)
        }
        // What the entry pulls in is linked by Vite already.
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName, false)
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && modules.some((m) => chunk.facadeModuleId?.endsWith(m))) visit(chunk.fileName, true)
        }
        return tags
      },
    },
  }
}
