/*
 * These tests pin how category answers become sidebar entries, how an entry becomes a tab row, and
 * how a link's id and cid become positions in both. The fixtures vary two things, the goods count
 * and the children, because a category takes the first tab itself only while its count is above
 * zero. That shifts its children by one, and the shift runs through the tab row, the active item
 * and the preselection alike.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryRecord } from '@/model/category'
import { activeItemOf, ALL_GOODS, preselection, sideBarEntries, showsTabs, tabRowOf, type CategoryEntry } from './category-tree'

/**
 * Five goods of its own put tea itself at tab 0, so 绿茶 moves to tab 1 and 红茶 to tab 2. In cups the
 * count is 0 and the children start at tab 0.
 */
const tea: CategoryEntry = { id: 1, name: '茶', prodNum: 5, childList: [{ id: 11, name: '绿茶' }, { id: 12, name: '红茶' }] }
const cups: CategoryEntry = { id: 2, name: '杯', prodNum: 0, childList: [{ id: 21, name: '马克杯' }, { id: 22, name: '茶杯' }] }
const rice: CategoryEntry = { id: 3, name: '米', prodNum: 4, childList: [] }
const single: CategoryEntry = { id: 4, name: '油', prodNum: 0, childList: [{ id: 41, name: '橄榄油' }] }
const bare: CategoryEntry = { id: 5, name: '空', prodNum: 0, childList: [] }
/**
 * Order matters here: preselection answers with a position in this array, not an id. ALL_GOODS
 * fills position 0, so tea is 1, cups 2 and rice 3.
 */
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
    // For id 12 the search finds tea at position 1 and the child at index 1, and tea's own tab
    // raises that to 2. toEqual treats an undefined tabIndex like a missing one.
    expect(preselection(categories, query)).toEqual(expected)
  })
})

describe('sidebar entries of an answer with missing fields', () => {
  it.each<[string, CategoryRecord[] | undefined, string[], string[], number | undefined]>([
    ['no list at all', undefined, [], [], undefined],
    ['an entry without an id is left out', [{ name: '无号', prodNum: 3 }, { id: 7, name: '茶', prodNum: 3, childList: [] }], ['茶'], ['茶'], 7],
    ['a child without an id is left out', [{ id: 7, name: '茶', childList: [{ name: '无号' }, { id: 71, name: '绿茶' }] }], ['茶'], ['绿茶'], 71],
    ['a nameless entry and child get empty titles', [{ id: 7, prodNum: 2, childList: [{ id: 71 }] }], [''], ['', ''], 7],
    ['without a goods count the category offers no tab of its own', [{ id: 7, name: '茶', childList: [{ id: 71, name: '绿茶' }, { id: 72, name: '红茶' }] }], ['茶'], ['绿茶', '红茶'], 71],
    ['without children the category lists nothing', [{ id: 7, name: '茶', prodNum: 3 }], ['茶'], ['茶'], undefined],
  ])('%s', (_case, records, titles, firstTabs, firstItem) => {
    const entries = sideBarEntries(records)
    expect(entries.map((entry) => entry.name)).toEqual(titles)
    expect(tabRowOf(entries[0]).map((tab) => tab.name)).toEqual(firstTabs)
    // In the last case the row still lists the category, but without a childList activeItemOf
    // stops before looking at the row and returns undefined.
    expect(activeItemOf(entries[0], 0)?.id).toBe(firstItem)
  })

  it('preselects a child whose siblings lack ids by its place among the listed ones', () => {
    const entries = [ALL_GOODS, ...sideBarEntries([{ id: 7, name: '茶', prodNum: 1, childList: [{ name: '无号' }, { id: 71, name: '绿茶' }] }])]
    // The nameless-id sibling is dropped before positions are counted, so 71 is child 0 and the
    // category's own tab makes it 1.
    expect(preselection(entries, { id: '71' })).toEqual({ activeKey: 1, tabIndex: 1 })
  })
})
