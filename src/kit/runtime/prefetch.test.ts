/*
 * Checks which link elements prefetchFiles adds to the head for scripts and style sheets.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { prefetchFiles } from './prefetch'

const BASE = 'http://localhost:3000/assets/'

function links(): Array<{ href: string; rel: string; as: string; crossOrigin: string | null }> {
  return [...document.head.querySelectorAll('link')].map((link) => ({ href: link.href, rel: link.rel, as: link.getAttribute('as') ?? '', crossOrigin: link.getAttribute('crossorigin') }))
}

beforeEach(() => {
  // Stands for a file the document already links; its absolute href matches the requested URL, so
  // no second link is added.
  document.head.innerHTML = `<link rel="modulepreload" crossorigin href="${BASE}shared.js">`
})

describe('prefetchFiles', () => {
  it('fetches scripts as module preloads and style sheets as preloads that do not apply, once each', () => {
    // group.js is listed twice: its first link puts the URL in the set, and the repeat is skipped.
    prefetchFiles([`${BASE}group.js`, `${BASE}group.css`, `${BASE}shared.js`, `${BASE}group.js`])
    expect(links()).toEqual([
      { href: `${BASE}shared.js`, rel: 'modulepreload', as: '', crossOrigin: '' },
      { href: `${BASE}group.js`, rel: 'modulepreload', as: '', crossOrigin: '' },
      { href: `${BASE}group.css`, rel: 'preload', as: 'style', crossOrigin: '' },
    ])
  })
})
