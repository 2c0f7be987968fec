// Goods records for tests, as the store's mutations leave them.
import type { SlotRecord } from '@/flux/store-contract'
import type { ProductInfo } from './spec-matrix'
import { lazySkuSheet } from './lazy-sku-sheet'

/** A page record as the list mutations leave it. */
export function pageRecord(count: number, page: number, total: number | undefined, idFrom = 1) {
  const list = Array.from({ length: count }, (_, k) => ({ id: idFrom + k, name: `商品${idFrom + k}`, img: '', sellPrice: 100 * (k + 1), actList: '[]' }))
  return total === undefined ? { list, page } : { list, page, totalSize: total }
}

/** The goods-record slot holding these records, each answered. */
export function productInfoSlot(records: Record<string, ProductInfo> = {}): SlotRecord<'productInfo'> {
  return {
    statuses: Object.fromEntries(Object.keys(records).map((id) => [id, 'store_product_info_success'])),
    // The choosers read the normalised record through their own view of it.
    data: { ...records } as unknown as SlotRecord<'productInfo'>['data'],
    errors: {},
  }
}

export const teaRecord: ProductInfo = {
  stock: 9,
  skuKeys: [{ specName: '规格', vals: [{ id: 1, specVal: '小罐' }, { id: 2, specVal: '大罐' }] }],
  skus: [
    { id: 11, specPath: '1', skuName: '小罐', stock: 0, sellPrice: 1990, markingPrice: 2990, url: 'https://img.test/s.png' },
    { id: 12, specPath: '2', skuName: '大罐', stock: 5, sellPrice: 3990, markingPrice: 4990 },
  ],
}

/** Settles once the goods sheet's code has loaded: a test waits on that instead of polling against a clock. */
export const skuSheetLoaded = (): Promise<unknown> => (lazySkuSheet as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()
