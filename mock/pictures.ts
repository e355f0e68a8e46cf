import { http, HttpResponse } from 'msw'
import { GlobalVariable } from '@/app.constant'

// Pictures the fixtures name under the server base address (`pictures/mall-1.svg`): the mock
// server draws each as a coloured card with a plain drawing and, for the words of the file's base
// name it knows, a Chinese label ("outlet-3" becomes "网点 3"), centred so a square crop keeps it;
// other words are left out.
const COLOURS = ['#e4393c', '#1fb25a', '#2a62c9', '#f08a00', '#7b3fb5', '#0e9aa7']

const WORDS: Record<string, string> = {
  outlet: '网点',
  banner: '活动',
  mall: '爱心',
  staff: '项目',
  goods: '商品',
  apple: '苹果',
  rice: '大米',
  craft: '手工',
  cotton: '棉被',
  tea: '茶叶',
  honey: '蜂蜜',
  story: '故事',
  orchard: '果园',
  harvest: '丰收',
  detail: '详情',
  garden: '茶园',
  cup: '茶杯',
  logo: '标志',
  sf: '顺丰',
}

/** The Chinese label of a picture's base name: known words and numbers, in order. */
export function pictureLabel(base: string): string {
  return base
    .split(/[^0-9A-Za-z]+/)
    .map((word) => (/^\d+$/.test(word) ? word : WORDS[word.toLowerCase()]))
    .filter(Boolean)
    .join(' ')
    .slice(0, 12)
}

export function drawnPicture(base: string): string {
  const colour = COLOURS[[...base].reduce((sum, char) => sum + char.charCodeAt(0), 0) % COLOURS.length]
  const label = pictureLabel(base)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">' +
    `<rect width="320" height="200" fill="${colour}"/>` +
    '<circle cx="250" cy="60" r="34" fill="#fff" fill-opacity="0.25"/>' +
    '<path d="M0 200 L90 110 L150 160 L220 90 L320 190 L320 200 Z" fill="#fff" fill-opacity="0.18"/>' +
    (label ? `<text x="160" y="112" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff">${label}</text>` : '') +
    '</svg>'
  )
}

/** The app's own carrier pictures (the short name in a circle) by the fixtures' logo file names. */
const CARRIER_PICTURES = new Set(['bs', 'db', 'ems', 'sf', 'st', 'yd', 'yt', 'zt'])

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })

export const pictureHandlers = [
  http.get(`${GlobalVariable.SERVER_PATH}pictures/:file`, ({ params }) => svg(drawnPicture(String(params.file).replace(/\.[^.]*$/, '')))),
  // The carriers' logos of the fixtures (`logo/sf.png`) are the pictures the parcel rows show.
  http.get(`${GlobalVariable.SERVER_PATH}logo/:file`, async ({ params }) => {
    const code = String(params.file).replace(/\.[^.]*$/, '')
    const name = CARRIER_PICTURES.has(code) ? `ic_delivery_${code}.svg` : 'ic_delivery_default.svg'
    return svg(await (await fetch(new URL(`resource/img/${name}`, location.href))).text())
  }),
]
