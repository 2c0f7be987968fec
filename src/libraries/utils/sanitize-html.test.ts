// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

// DOMPurify needs a DOM to work on, which the jsdom environment supplies here.
describe('sanitizeHtml', () => {
  // Expected texts are exact, spacing included: the style hook drops whole declarations and joins
  // the others unchanged, trimming only the ends. In the last row `position:fixed;` splits into
  // the declaration and an empty piece; the empty piece is kept, but the joined text is empty, so
  // the attribute goes altogether. The doubled backslashes stand for one CSS escape character
  // each.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.invalid"></iframe><b>b</b>', '<b>b</b>'],
    ['a form control', '<form action="/x"><input name="p"></form>ok', 'ok'],
    ['the screen position of a fixed cover', '<div style="position:fixed;inset:0;z-index:9999">x</div>', '<div style="inset:0;z-index:9999">x</div>'],
    ['the screen position of a fixed cover in capitals, marked important', '<div style="POSITION: FIXED !important; top: 0">x</div>', '<div style="top: 0">x</div>'],
    ['a fixed position hidden by comments', '<div style="posi/**/tion:/*x*/fixed;top:0">x</div>', '<div style="top:0">x</div>'],
    ['a position behind an escaped property name', '<div style="\\70 osition:fixed;top:0">x</div>', '<div style="top:0">x</div>'],
    ['a fixed position behind an escaped value', '<div style="position:fix\\65 d;top:0">x</div>', '<div style="top:0">x</div>'],
    ['the screen position of a sticky bar', '<p style="position: sticky; top: 0">x</p>', '<p style="top: 0">x</p>'],
    ['the screen position of a prefixed sticky bar', '<p style="position:-webkit-sticky">x</p>', '<p>x</p>'],
    ['a fixed position standing alone', '<span style="position:fixed;">x</span>', '<span>x</span>'],
  ])('removes %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // No declaration is dropped here, so the hook returns early and leaves the attribute as it was.
  it('keeps a position that stays inside the text', () => {
    expect(sanitizeHtml('<div style="position:relative"><i style="position:absolute">x</i></div>')).toBe('<div style="position:relative"><i style="position:absolute">x</i></div>')
  })

  it('keeps the formatting of an agreement', () => {
    const html = '<h3 style="text-align:center">用户协议</h3><p>第一条 <strong>总则</strong></p><ul><li>一</li></ul><img src="https://static.example.com/a.png">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Each value sits in its own array because `it.each` spreads a row into arguments. Non-texts are
  // turned away before DOMPurify, so 42 gives "" and not "42".
  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
