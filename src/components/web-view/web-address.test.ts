import { describe, expect, it } from 'vitest'
import { webViewTarget } from './web-address'

const encoded = (text: string) => encodeURIComponent(text)

describe('webViewTarget', () => {
  it('decodes the address once and keeps its own query and fragment', () => {
    const address = 'https://share.example.com/p?a=1&b=%E4%B8%AD#/x?y=2'
    expect(webViewTarget(encoded(address))).toEqual({ kind: 'show', address })
  })

  it.each([
    ['a scheme-less address, as https', '//share.example.com/a', { kind: 'show', address: 'https://share.example.com/a' }],
    ['a scheme in capitals', 'HTTP://Share.Example.com/', { kind: 'show', address: 'HTTP://Share.Example.com/' }],
    ['a script address', 'javascript:alert(1)', { kind: 'refused', address: 'javascript:alert(1)' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', { kind: 'refused', address: 'data:text/html,<script>alert(1)</script>' }],
    ['a host hidden behind credentials', 'https://share.example.com@evil.example/', { kind: 'refused', address: 'https://share.example.com@evil.example/' }],
  ])('%s', (_case, address, expected) => {
    expect(webViewTarget(encoded(address))).toEqual(expected)
  })

  it.each([[undefined], [''], ['%E4%zz']])('%j gives no address', (src) => {
    expect(webViewTarget(src)).toEqual({ kind: 'none' })
  })
})
