/*
 * Feeds webViewTarget encoded `src` values, as a page query carries them, and checks which of its
 * three answers comes back: show, refused or none. The app's origin is passed in as a plain text,
 * so no browser location is needed. Only the token cases need services and a request header set up
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices } from '@/kit'
import { setRequestHeader } from '@/libraries/utils/request-header'
import { settings } from '@/settings'
import { webViewTarget } from './web-address'

const encoded = (text: string) => encodeURIComponent(text)
const APP_ORIGIN = 'https://app.example.com'

describe('webViewTarget', () => {
  // encodeURIComponent turns the address's own %E4 into %25E4, so one decoding gives %E4 back; a
  // second would change it to the character itself and the texts would differ.
  it('decodes the address once and keeps its own query and fragment', () => {
    const address = 'https://share.example.com/p?a=1&b=%E4%B8%AD#/x?y=2'
    expect(webViewTarget(encoded(address), APP_ORIGIN)).toEqual({ kind: 'show', address })
  })

  // Origins are compared after URL parsing, which lowers the host and drops the default port 443,
  // so the third-last and earlier spellings still match APP_ORIGIN; port 8443 makes another
  // origin. A refused scheme-less address comes back as given, without https: added.
  it.each([
    ['a scheme-less address, as https', '//share.example.com/a', { kind: 'show', address: 'https://share.example.com/a' }],
    ['a scheme in capitals', 'HTTP://Share.Example.com/', { kind: 'show', address: 'HTTP://Share.Example.com/' }],
    ['a script address', 'javascript:alert(1)', { kind: 'refused', address: 'javascript:alert(1)' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', { kind: 'refused', address: 'data:text/html,<script>alert(1)</script>' }],
    ['a host hidden behind credentials', 'https://share.example.com@evil.example/', { kind: 'refused', address: 'https://share.example.com@evil.example/' }],
    ["the app's own origin", 'https://APP.example.com:443/#/pages/index/index', { kind: 'refused', address: 'https://APP.example.com:443/#/pages/index/index' }],
    ["the app's own origin, scheme-less", '//app.example.com/x', { kind: 'refused', address: '//app.example.com/x' }],
    ["the app's host on another port", 'https://app.example.com:8443/x', { kind: 'show', address: 'https://app.example.com:8443/x' }],
  ])('%s', (_case, address, expected) => {
    expect(webViewTarget(encoded(address), APP_ORIGIN)).toEqual(expected)
  })

  // %zz is no valid escape, so decodeURIComponent throws and the address counts as missing, not as
  // refused.
  it.each([[undefined], [''], ['%E4%zz']])('%j gives no address', (src) => {
    expect(webViewTarget(src, APP_ORIGIN)).toEqual({ kind: 'none' })
  })

  describe('the member\'s token', () => {
    const trusted = settings.TRUSTED_LINK_HOSTS[0]
    beforeEach(() => {
      useMemoryServices()
      setRequestHeader({ token: 'tk' })
    })

    // Over http the page is still shown, but {token} becomes an empty text. The scheme-less row
    // gets the token because https: is put in front before the fields are filled.
    it.each([
      ['is filled in for a trusted https page', `https://${trusted}/p?t={token}`, `https://${trusted}/p?t=tk`],
      ['is filled in for a trusted scheme-less page, which opens as https', `//${trusted}/p?t={token}`, `https://${trusted}/p?t=tk`],
      ['is withheld from a trusted page over http', `http://${trusted}/p?t={token}`, `http://${trusted}/p?t=`],
    ])('%s', (_case, address, shown) => {
      expect(webViewTarget(encoded(address), APP_ORIGIN)).toEqual({ kind: 'show', address: shown })
    })
  })
})
