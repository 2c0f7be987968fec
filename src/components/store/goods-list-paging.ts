// The page arithmetic of a goods list bound to a store slot: how far the held
// pages reach, whether the list has ended, which page to ask for next, and the
// rows of the two-per-row layout.

export const GOODS_PAGE_SIZE = 10

/** The page record a list reply leaves in its slot. */
export interface GoodsPageRecord {
  list?: unknown[]
  page?: unknown
  total?: unknown
  totalSize?: unknown
}

/** The count of all goods: `total`, else `totalSize`; undefined when neither is given. */
export function goodsTotal(record: GoodsPageRecord): number | undefined {
  const count = record.total ?? record.totalSize
  if (count === undefined || count === null || count === '') return undefined
  const number = Number(count)
  return Number.isFinite(number) ? number : undefined
}

export function pageCount(record: GoodsPageRecord): number {
  return Math.ceil((goodsTotal(record) ?? 0) / GOODS_PAGE_SIZE)
}

/** Ended by an error, or once the held page reaches the last one (0 goods end at once). */
export function isListFinished(record: GoodsPageRecord, failed: boolean): boolean {
  if (failed) return true
  const total = goodsTotal(record)
  return typeof record.page === 'number' && total !== undefined && total / GOODS_PAGE_SIZE <= record.page
}

/** The page after the held one while there is one, else the first again. */
export function nextPage(record: GoodsPageRecord): number {
  const { page } = record
  return typeof page === 'number' && page < pageCount(record) ? page + 1 : 1
}

/** Items cut into rows of `length`; a short last row is padded with nulls (empty cells). */
export function rowsOf<Item>(items: readonly Item[], length: number): (Item | null)[][] {
  const size = Math.max(1, Math.floor(length) || 1)
  const rows: (Item | null)[][] = []
  for (let start = 0; start < items.length; start += size) {
    const row: (Item | null)[] = items.slice(start, start + size)
    while (row.length < size) row.push(null)
    rows.push(row)
  }
  return rows
}
