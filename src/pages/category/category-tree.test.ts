import { describe, expect, it } from 'vitest'
import { activeItemOf, ALL_GOODS, preselection, showsTabs, tabRowOf, type CategoryEntry } from './category-tree'

const tea: CategoryEntry = { id: 1, name: '茶', prodNum: 5, childList: [{ id: 11, name: '绿茶' }, { id: 12, name: '红茶' }] }
const cups: CategoryEntry = { id: 2, name: '杯', prodNum: 0, childList: [{ id: 21, name: '马克杯' }, { id: 22, name: '茶杯' }] }
const rice: CategoryEntry = { id: 3, name: '米', prodNum: 4, childList: [] }
const single: CategoryEntry = { id: 4, name: '油', prodNum: 0, childList: [{ id: 41, name: '橄榄油' }] }
const bare: CategoryEntry = { id: 5, name: '空', prodNum: 0, childList: [] }
const categories = [ALL_GOODS, tea, cups, rice, single, bare]

describe('category tab rows', () => {
  it.each([
    ['own goods and children', tea, ['茶', '绿茶', '红茶'], true, 1],
    ['own goods, no children', rice, ['米'], false, 3],
    ['no own goods, one child', single, ['橄榄油'], false, 41],
    ['no own goods, no children', bare, [], false, undefined],
    ['the pseudo category', ALL_GOODS, ['全部商品'], false, -1],
  ])('%s', (_case, entry, titles, tabs, firstItem) => {
    expect(tabRowOf(entry).map((tab) => tab.name)).toEqual(titles)
    expect(showsTabs(entry)).toBe(tabs)
    expect(activeItemOf(entry, 0)?.id).toBe(firstItem)
  })
})

describe('link preselection', () => {
  it.each([
    ['no query', {}, null],
    ['an id matching nothing', { id: '99' }, null],
    ['a category', { id: '3' }, { activeKey: 3 }],
    ['the second child of a category with own goods', { id: '12' }, { activeKey: 1, tabIndex: 2 }],
    ['a category without own goods and its first child as cid', { id: '2', cid: '21' }, { activeKey: 2, tabIndex: 0 }],
    ['a category with own goods and its first child as cid', { id: '1', cid: '11' }, { activeKey: 1, tabIndex: 1 }],
    ['a cid that is no child keeps the tab', { id: '1', cid: '77' }, { activeKey: 1, tabIndex: undefined }],
  ])('%s', (_case, query, expected) => {
    expect(preselection(categories, query)).toEqual(expected)
  })
})
