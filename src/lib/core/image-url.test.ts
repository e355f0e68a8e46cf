/*
 * Checks which picture addresses come back as a usable `src` and which come back undefined. The
 * tables feed `safeImageSrc` single values, while `serverImageSrc` first joins base and path and
 * then goes through the same filter. Relative addresses resolve against `document.baseURI`, so
 * these tests need a DOM environment.
 */
import { describe, expect, it } from 'vitest'
import { safeImageSrc, serverImageSrc } from './image-url'

describe('safeImageSrc', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['  ftp://host/a.png', 'ftp://host/a.png'],
    ['file:///sdcard/a.jpg', 'file:///sdcard/a.jpg'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['weixin://resourceid/1', 'weixin://resourceid/1'],
    ['wxLocalResource://1', 'wxLocalResource://1'],
    ['wxlocalresource://1', 'wxlocalresource://1'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('lets %j load', (address, src) => {
    expect(safeImageSrc(address)).toBe(src)
  })

  // The tabbed `jav\tascript:` slips past the scheme pattern, but `new URL` drops the tab, so only
  // the second `ALLOWED` test, on the resolved address, refuses it. `HTTPS:` fails because
  // `ALLOWED` is case-sensitive.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'jav\tascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image',
    'HTTPS://img.example.com/a.png',
    'WXLOCALRESOURCE://1',
    'vbscript:x',
    'mailto:a@b.c',
    '',
    '   ',
  ])('marks %j unsafe', (address) => {
    expect(safeImageSrc(address)).toBeUndefined()
  })

  it.each([null, undefined, 12, { src: 'https://x/a.png' }])('gives nothing for the non-text %j', (value) => {
    expect(safeImageSrc(value)).toBeUndefined()
  })

  it("makes the app's own relative pictures absolute against the start page", () => {
    expect(safeImageSrc('resource/img/ic_no_message.svg')).toBe(new URL('resource/img/ic_no_message.svg', document.baseURI).href)
  })
})

describe('serverImageSrc', () => {
  it('hangs a path under the server base address, and gives nothing for a missing one', () => {
    // Base and path are joined as plain text, so the slash must come from one of them.
    expect(serverImageSrc('https://api.example.com/', 'logo/sf.png')).toBe('https://api.example.com/logo/sf.png')
    expect(serverImageSrc('https://api.example.com/', '')).toBeUndefined()
    expect(serverImageSrc('https://api.example.com/', null)).toBeUndefined()
  })
})
