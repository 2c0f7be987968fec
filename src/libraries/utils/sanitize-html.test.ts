// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.invalid"></iframe><b>b</b>', '<b>b</b>'],
    ['a form control', '<form action="/x"><input name="p"></form>ok', 'ok'],
  ])('removes %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps the formatting of an agreement', () => {
    const html = '<h3 style="text-align:center">用户协议</h3><p>第一条 <strong>总则</strong></p><ul><li>一</li></ul><img src="https://static.example.com/a.png">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
