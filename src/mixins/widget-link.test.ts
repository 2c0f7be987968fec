/*
 * Checks the two steps of following a widget tap: finding the link in a page configuration, then
 * deciding how that link opens. The lookup cases share one configuration whose tables mix plain
 * records, JSON text and broken text. Each case names a widget type, an id and optional positions,
 * and expects one of three sample links, an empty link or null. The opening cases pass links in
 * directly and need no configuration.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget, resolveWidgetLink } from './widget-link'
import type { PageConfig, WidgetClick } from '@/model/decoration-types'

const A = { urlType: 1, definedUrl: '$router:///pages/cart/cart' }
/**
 * `urlType` is text here and a number in the other two links; a lookup hands it on unconverted,
 * and only `linkTarget` turns it into a number.
 */
const B = { urlType: '3', definedUrl: '42' }
const C = { urlType: 2, definedUrl: 'https://example.com/c' }

/**
 * The ids b1 and p1 stand both in an item table and in `multiUrlPosition`, with different links,
 * so a case passes only if the widget's options pick the right table. For b1 at index 1 the item
 * table holds B, while the hot areas hold A, B and C.
 */
const config: PageConfig = {
  titleTxt: { t1: { oemPictureNavDetails: [A, B] } },
  cateNav: { n1: { oemPictureNavDetails: JSON.stringify([C]) } },
  rotationChart: { b1: { oemPictureNavDetails: [A, B, C] } },
  picNav: { p1: { oemPictureNavDetails: [B, C] }, broken: { oemPictureNavDetails: '[not json' } },
  menuNav: { m1: { oemPictureNavDetails: [C] } },
  multiUrlPosition: {
    b1: [{ urls: [A] }, { urls: [A, B, JSON.stringify(C)] }],
    p1: [{ urls: [B] }],
    tab1: [{ urls: [C, A] }],
    bad: [{ urls: ['{oops'] }],
  },
  appointForm: { f1: { formItem: JSON.stringify({ linkInfo: B }) }, f2: { formItem: { name: 'no link' } }, f3: { formItem: '{' } },
}

describe('resolveWidgetLink', () => {
  it.each<[string, WidgetClick, unknown]>([
    ['title without index follows element 0', { type: 2, id: 't1' }, A],
    ['title at index 1', { type: 2, id: 't1', index: 1 }, B],
    ['type navigation parses a JSON item list', { type: 6, id: 'n1' }, C],
    ['banner in the item mode', { type: 5, id: 'b1', index: 2, options: { linkMode: 1 } }, C],
    ['banner in link mode 2: image 1, area 1 (a record)', { type: 5, id: 'b1', index: 1, options: { linkMode: 2, areaIndex: 1 } }, B],
    ['banner in link mode 2: image 1, area 2 (JSON text)', { type: 5, id: 'b1', index: 1, options: { linkMode: 2, areaIndex: 2 } }, C],
    ['image navigation cell', { type: 4, id: 'p1', index: 1 }, C],
    ['image navigation mode 9 uses the hot areas', { type: 4, id: 'p1', options: { mode: 9, areaIndex: 0 } }, B],
    ['menu', { type: 12, id: 'm1' }, C],
    ['micro-page tab "more" is area 0 of its item', { type: 16, id: 'tab1' }, C],
    ['reservation form link from its JSON form', { type: 20, id: 'f1' }, B],
    ['reservation form without linkInfo gives an empty link', { type: 20, id: 'f2' }, {}],
    ['reservation form that is no JSON counts as empty', { type: 20, id: 'f3' }, {}],
  ])('%s', (_name, click, expected) => {
    // Equality is by content, because a link read from JSON text is a new object and not the
    // sample itself.
    expect(resolveWidgetLink(config, click)).toEqual(expected)
  })

  it.each<[string, WidgetClick]>([
    ['no entry for the widget', { type: 2, id: 'missing' }],
    ['an index beyond the list', { type: 2, id: 't1', index: 5 }],
    ['an area beyond the list', { type: 5, id: 'b1', index: 1, options: { linkMode: 2, areaIndex: 7 } }],
    ['an item list text that is no JSON', { type: 4, id: 'broken' }],
    ['an area text that is no JSON', { type: 5, id: 'bad', options: { linkMode: 2 } }],
    ['a widget kind without links', { type: 3, id: 't1' }],
  ])('no link: %s', (_name, click) => {
    // Null means no link was found. It differs from the empty link of a reservation form, which
    // `linkTarget` accepts and answers with kind 'none'.
    expect(resolveWidgetLink(config, click)).toBeNull()
  })

  it('an empty configuration has no links', () => {
    expect(resolveWidgetLink({}, { type: 2, id: 't1' })).toBeNull()
  })
})

describe('linkTarget', () => {
  it.each([
    ['number 3 pushes the page by id', { urlType: 3, definedUrl: '7' }, 1, { kind: 'page', path: '/pages/user-defined/user-defined', query: { id: '7' }, replace: false }],
    ['text "3" with jump type 2 replaces the page', { urlType: '3', definedUrl: '7' }, 2, { kind: 'page', path: '/pages/user-defined/user-defined', query: { id: '7' }, replace: true }],
    ['page by id with another jump type opens nothing', { urlType: 3, definedUrl: '7' }, 3, { kind: 'none' }],
    ['page by id without id still opens the page', { urlType: 3 }, 1, { kind: 'page', path: '/pages/user-defined/user-defined', query: { id: '' }, replace: false }],
    ['an in-app route goes through the link router', { urlType: 1, definedUrl: '$router:///pages/cart/cart' }, 2, { kind: 'url', url: '$router:///pages/cart/cart' }],
    ['an empty link opens nothing', {}, 1, { kind: 'none' }],
  ])('%s', (_name, link, jumpType, expected) => {
    // The jump type matters only for `urlType` 3: 1 pushes, 2 replaces, 3 opens nothing. The
    // in-app route is given jump type 2 and still comes back as a plain url target.
    expect(linkTarget(link, jumpType)).toEqual(expected)
  })
})
