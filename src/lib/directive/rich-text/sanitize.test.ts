// @vitest-environment jsdom
// DOMPurify relies on a faithful DOM; happy-dom's parser does not give it one, so this runs under jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './sanitize'

/**
 * A fragment has no `innerHTML`, so it is moved into a holder element to be read as text.
 */
function clean(html: string): string {
  const holder = document.createElement('div')
  holder.appendChild(sanitizeRichText(html))
  return holder.innerHTML
}

describe('rich text sanitizer', () => {
  // Each row gives a name, the input and the exact markup expected back. A refused attribute goes
  // while its element stays, so the javascript: link becomes a bare `<a>x</a>`. The data: picture
  // depends on the attribute hook, because DOMPurify by itself lets pictures keep such addresses.
  it.each([
    ['a script', '<p>a</p><script>window.hacked=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="window.hacked=1">', '<img src="https://x.test/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://x.test"><input name="a"></form>', ''],
    ['an svg', '<svg><script>1</script><circle r="1"/></svg>', ''],
    ['a style', '<style>p{}</style><p style="color:red">c</p>', '<p>c</p>'],
    ['paragraphs and an https picture', '<h3>标题</h3><p>文字<strong>重</strong></p><img src="https://x.test/b.jpg" alt="b">', '<h3>标题</h3><p>文字<strong>重</strong></p><img src="https://x.test/b.jpg" alt="b">'],
  ])('%s', (_, html, kept) => {
    expect(clean(html)).toBe(kept)
  })
})
