/*
 * Gives chooser tests a small Vuex store in place of the real one, with mocked router, route and
 * dialog ready to pass to mount. Its actions change no state: they log name and payload in order,
 * and a test makes a record appear by committing arrive itself.
 */
import { vi } from 'vitest'
import { createStore } from 'vuex'
import type { ProductInfo } from './spec-matrix'

// A store holding goods records and recording what the choosers dispatch.
export function chooserStore(records: Record<string, ProductInfo> = {}) {
  const dispatched: [string, unknown][] = []
  const record = (name: string) => (_context: unknown, payload: unknown) => void dispatched.push([name, payload])
  const store = createStore({
    state: () => ({
      productInfo: {
        statuses: Object.fromEntries(Object.keys(records).map((id) => [id, 'store_product_info_success'])),
        data: { ...records },
        errors: {},
      },
    }),
    mutations: {
      arrive(state, { id, info }: { id: string; info: ProductInfo }) {
        // Data and status change together, in fresh objects, so the record is never seen without
        // its success status.
        state.productInfo = { ...state.productInfo, data: { ...state.productInfo.data, [id]: info }, statuses: { ...state.productInfo.statuses, [id]: 'store_product_info_success' } }
      },
    },
    actions: Object.fromEntries(
      ['getProductInfoAction', 'orderConfirmClearAction', 'orderConfirmUpdateAction', 'addGoodsToCartAction', 'listCartAction', 'cartAction'].map((name) => [name, record(name)]),
    ),
  })
  const router = { push: vi.fn(), replace: vi.fn() }
  // Confirms at once by default; a test for a refusal has to override it.
  const dialog = { confirm: vi.fn(() => Promise.resolve()) }
  const global = { plugins: [store], mocks: { $router: router, $route: { query: {} as Record<string, string> }, $dialog: dialog } }
  return { store, dispatched, router, dialog, global }
}

/**
 * Each specPath names the id of a value in skuKeys. Value 1 leads to sku 11, which is sold out,
 * and value 2 to sku 12 with 5 left, so both cases can be tested.
 */
export const teaRecord: ProductInfo = {
  stock: 9,
  skuKeys: [{ specName: '规格', vals: [{ id: 1, specVal: '小罐' }, { id: 2, specVal: '大罐' }] }],
  skus: [
    { id: 11, specPath: '1', skuName: '小罐', stock: 0, sellPrice: 1990, markingPrice: 2990, url: 'https://img.test/s.png' },
    { id: 12, specPath: '2', skuName: '大罐', stock: 5, sellPrice: 3990, markingPrice: 4990 },
  ],
}
