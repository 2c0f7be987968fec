import { describe, expect, it } from 'vitest'
import { webViewTarget } from './web-address'

const TRUSTED = ['share.example.com']
const encoded = (text: string) => encodeURIComponent(text)

describe('webViewTarget', () => {
  it('decodes the address once and keeps its own query and fragment', () => {
    const address = 'https://share.example.com/p?a=1&b=%E4%B8%AD#/x?y=2'
    expect(webViewTarget(encoded(address), TRUSTED)).toEqual({ kind: 'show', address })
  })

  it.each([
    ['a scheme-less address of a trusted host, as https', '//share.example.com/a', { kind: 'show', address: 'https://share.example.com/a' }],
    ['a host compared without case', 'HTTP://Share.Example.com/', { kind: 'show', address: 'HTTP://Share.Example.com/' }],
    ['another host', 'https://elsewhere.example/a', { kind: 'refused', address: 'https://elsewhere.example/a' }],
    ['a look-alike host', 'https://share.example.com.evil.example/a', { kind: 'refused', address: 'https://share.example.com.evil.example/a' }],
    ['a script address', 'javascript:alert(1)', { kind: 'refused', address: 'javascript:alert(1)' }],
    ['a trusted host hidden behind credentials', 'https://share.example.com@evil.example/', { kind: 'refused', address: 'https://share.example.com@evil.example/' }],
  ])('%s', (_case, address, expected) => {
    expect(webViewTarget(encoded(address), TRUSTED)).toEqual(expected)
  })

  it.each([[undefined], [''], ['%E4%zz']])('%j gives no address', (src) => {
    expect(webViewTarget(src, TRUSTED)).toEqual({ kind: 'none' })
  })
})
