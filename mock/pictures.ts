import { http, HttpResponse } from 'msw'
import { GlobalVariable } from '@/app.constant'

// Pictures the fixtures name under the server base address (`pictures/mall-1.svg`): the mock
// server draws each as a coloured card carrying the file's base name.
const COLOURS = ['#e4393c', '#1fb25a', '#2a62c9', '#f08a00', '#7b3fb5', '#0e9aa7']

export function drawnPicture(base: string): string {
  const colour = COLOURS[[...base].reduce((sum, char) => sum + char.charCodeAt(0), 0) % COLOURS.length]
  const label = base.replace(/[^0-9A-Za-z-]/g, '').slice(0, 12)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">' +
    `<rect width="320" height="200" fill="${colour}"/>` +
    '<circle cx="250" cy="60" r="34" fill="#fff" fill-opacity="0.25"/>' +
    `<text x="24" y="170" font-family="sans-serif" font-size="28" font-weight="bold" fill="#fff">${label}</text>` +
    '</svg>'
  )
}

// The carriers' logos of the fixtures (`logo/sf.png`) are drawn the same way.
export const pictureHandlers = ['pictures', 'logo'].map((folder) =>
  http.get(`${GlobalVariable.SERVER_PATH}${folder}/:file`, ({ params }) => {
    const base = String(params.file).replace(/\.[^.]*$/, '')
    return new HttpResponse(drawnPicture(base), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
)
