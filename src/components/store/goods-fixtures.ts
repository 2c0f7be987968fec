// Goods records for tests, as the store's mutations leave them.

/** A page record as the list mutations leave it. */
export function pageRecord(count: number, page: number, total: number | undefined, idFrom = 1) {
  const list = Array.from({ length: count }, (_, k) => ({ id: idFrom + k, name: `商品${idFrom + k}`, img: '', sellPrice: 100 * (k + 1), actList: '[]' }))
  return total === undefined ? { list, page } : { list, page, totalSize: total }
}
