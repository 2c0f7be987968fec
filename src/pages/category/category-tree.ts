import type { CategoryRecord } from '@/model/category'

// The category page's sidebar entries, their tab rows and the preselection a
// link leaves in the stored query.

export interface CategoryChild {
  id: number
  name: string
}

export interface CategoryEntry extends CategoryChild {
  prodNum: number
  /** Absent when the answer gave none: such a category has no active item. */
  childList?: CategoryChild[]
}

export const ALL_GOODS: CategoryEntry = Object.freeze({ id: -1, name: '全部商品', childList: [], prodNum: 1 }) as CategoryEntry

type IdentifiedRecord = CategoryRecord & { id: number }

// An entry without an id can be neither asked for goods nor linked to, so it is left out.
function isIdentified(record: CategoryRecord | null | undefined): record is IdentifiedRecord {
  return typeof record?.id === 'number' && Number.isFinite(record.id)
}

function childOf(record: IdentifiedRecord): CategoryChild {
  return { id: record.id, name: typeof record.name === 'string' ? record.name : '' }
}

function identified(records: readonly CategoryRecord[] | undefined): IdentifiedRecord[] {
  return Array.isArray(records) ? records.filter(isIdentified) : []
}

/** The sidebar entries of the answer's categories: a missing name shows as an empty title, a missing goods count as none of its own. */
export function sideBarEntries(records: readonly CategoryRecord[] | undefined): CategoryEntry[] {
  return identified(records).map((record) => ({
    ...childOf(record),
    prodNum: Number(record.prodNum) || 0,
    ...(Array.isArray(record.childList) ? { childList: identified(record.childList).map(childOf) } : {}),
  }))
}

/** The category itself first while it holds goods of its own, then its children. */
export function tabRowOf(entry: CategoryEntry | undefined): CategoryChild[] {
  if (!entry) return []
  const children = entry.childList ?? []
  return entry.prodNum > 0 ? [entry, ...children] : children
}

/** The selected tab of the category; nothing when it has no children list or the index lies outside the row. */
export function activeItemOf(entry: CategoryEntry | undefined, tabIndex: number): CategoryChild | undefined {
  if (!entry?.childList) return undefined
  return tabRowOf(entry)[tabIndex]
}

export function showsTabs(entry: CategoryEntry | undefined): boolean {
  return tabRowOf(entry).length >= 2
}

export interface LinkQuery {
  id?: string
  cid?: string
}

export interface Preselection {
  activeKey: number
  /** The tab to select in that category; undefined keeps the held one. */
  tabIndex?: number
}

function tabIndexOfChild(entry: CategoryEntry, childId: number): number | undefined {
  const index = (entry.childList ?? []).findIndex((child) => child.id === childId)
  if (index < 0) return undefined
  return entry.prodNum > 0 ? index + 1 : index
}

/** What a stored link query selects: its category (by own or child id) and, for a sub-category, that tab. */
export function preselection(categories: readonly CategoryEntry[], query: LinkQuery): Preselection | null {
  if (!query.id) return null
  const id = Number(query.id)
  const activeKey = categories.findIndex((entry) => entry.id === id || (entry.childList ?? []).some((child) => child.id === id))
  if (activeKey < 0) return null
  const entry = categories[activeKey]
  if (entry.id !== id) return { activeKey, tabIndex: tabIndexOfChild(entry, id) }
  if (query.cid && query.cid !== query.id) return { activeKey, tabIndex: tabIndexOfChild(entry, Number(query.cid)) }
  return { activeKey }
}
