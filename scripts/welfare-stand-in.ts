import { createServer, type Server } from 'node:http'
import type { Plugin } from 'vite'

/** The pages of the outside charity site the welfare mall embeds, as the stand-in draws them. */
const PAGES: Record<string, { title: string; rows: string[] }> = {
  '/wishList': { title: '爱心购物车', rows: ['高原土豆 2 千克 × 1', '山区核桃 500 克 × 2'] },
  '/consumRecord': { title: '消费记录', rows: ['爱心助农订单 已完成 ¥36.00', '公益图书订单 待发货 ¥58.00'] },
}

/** The stand-in's page for a path: a plain Chinese page, or a "not found" one. */
export function welfarePage(path: string): { status: number; html: string } {
  const page = PAGES[new URL(path, 'http://stand-in/').pathname]
  const title = page?.title ?? '页面不存在'
  const rows = (page?.rows ?? []).map((row) => `<li>${row}</li>`).join('')
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title><style>body{font:15px sans-serif;margin:0;color:#333}h1{font-size:17px;margin:0;padding:12px 16px;background:#fdf1f1;color:#c33}` +
    'ul{list-style:none;margin:0;padding:0}li{padding:14px 16px;border-bottom:1px solid #eee}p{color:#999;font-size:12px;padding:0 16px}</style></head>' +
    `<body><h1>${title}</h1><ul>${rows}</ul><p>开发服务器的爱心商城替身页面</p></body></html>`
  return { status: page ? 200 : 404, html }
}

/**
 * In `npm run dev`, serves the outside charity site's pages on a second loopback port, so the
 * welfare tabs embed a page of another origin than the app's. Only the dev server starts it.
 */
export function welfareStandIn(port: number): Plugin {
  let server: Server | undefined
  return {
    name: 'welfare-stand-in',
    apply: 'serve',
    configureServer(dev) {
      server = createServer((request, response) => {
        const { status, html } = welfarePage(request.url ?? '/')
        response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' })
        response.end(html)
      })
      server.on('error', (failure) => dev.config.logger.warn(`welfare stand-in on port ${port}: ${failure.message}`))
      server.listen(port, '127.0.0.1')
      dev.httpServer?.on('close', () => server?.close())
    },
  }
}
