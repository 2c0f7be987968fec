// The sort choices of a goods list and how a tap changes them.

export interface SortOptions {
  sort: string
  isAsc?: boolean
  [field: string]: unknown
}

export interface SortEntry {
  title: string
  key: string
  /** Whether the entry carries the up and down marks. */
  directed: boolean
}

export const SORT_ENTRIES: readonly SortEntry[] = [
  { title: '综合', key: 'zh', directed: false },
  { title: '销量', key: 'orderSalesVolume', directed: true },
  { title: '价格', key: 'orderPrice', directed: true },
  { title: '新品', key: 'orderUpTime', directed: true },
]

/** A second tap on the chosen key flips the direction; another key starts descending. */
export function chooseSort(options: SortOptions, key: string): SortOptions {
  if (options.sort === key) return { ...options, isAsc: !options.isAsc }
  return { ...options, sort: key, isAsc: false }
}
