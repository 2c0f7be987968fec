/*
 * Drives the order confirmation record through real store commits over in-memory services. The
 * first group covers `clear` and `update` within one store. The second treats a further
 * `assembleStore()` as a page reload: both stores use the same session, so whatever the new one
 * knows was read back from there. Some cases write the session record directly to play an edited
 * hand-over, and must do so before the store that reads it is assembled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, useMemoryServices, type MemoryServices } from '@/kit'
import { assembleStore } from '@/flux/store'
import { orderGoodsEntry } from '@/flux/modules/store/actions/sold-out'
import { ActivityModel } from '@/model/activity/activity-model'
import { CartSkuModel } from '@/model/cart/cart-sku-model'
import { DeliveryType } from '@/model/cart/delivery-type'
import { ORDER_CONFIRM_KEY } from './order-confirm-keeping'
import { heldOrderConfirm } from './order-confirm'
import { MUTATIONS_CONFIRM_ORDER, MUTATIONS_STORE_DEFAULT_ADDRESS, MUTATIONS_STORE_GET_FREIGHT } from '../mutation-types/order'

let services: MemoryServices
// Fresh services for each test keep a record left in the session by one test from being read back
// by the next.
beforeEach(() => {
  services = useMemoryServices()
})

/**
 * Shapes a payload as a request's success commit carries it: the reply under `response`, beside
 * the request's `options`.
 */
const success = (body: Record<string, unknown>) => ({ response: { RSPCOD: '000000', RSPMSG: '', ...body }, options: { url: '/x' } })

describe('order confirmation record', () => {
  it.each([
    ['no default address', [], false],
    ['a default address', [{ info: { id: 7 } }], 7],
  ])('reset with %s', (_name, defaults, addressId) => {
    const store = assembleStore()
    // With no defaults the loop commits nothing, and the reset must then give `addressId` false
    // instead of an id.
    for (const reply of defaults) store.commit(MUTATIONS_STORE_DEFAULT_ADDRESS.getSuccess, success(reply))
    // Freight is filled first so that the last check can show `clear` emptying its data while its
    // status stays at success.
    store.commit(MUTATIONS_STORE_GET_FREIGHT.getSuccess, success({ inf: { fee: 800 } }))
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { goods: ['g'], sign: 's' })
    store.commit(MUTATIONS_CONFIRM_ORDER.clear)
    expect(store.state.orderConfirm).toMatchObject({ goods: [], addressId, remark: '' })
    // `toMatchObject` ignores extra members, so the loss of `sign` needs a check of its own.
    expect((store.state.orderConfirm as object)).not.toMatchObject({ sign: 's' })
    expect(store.state.freight).toEqual({ status: MUTATIONS_STORE_GET_FREIGHT.getSuccess, data: null })
  })

  it('update merges the given members over the held ones', () => {
    const store = assembleStore()
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { remark: 'first' })
    // An update before any `clear` adds no defaults: the record holds just the member given.
    expect(store.state.orderConfirm).toEqual({ remark: 'first' })
    store.commit(MUTATIONS_CONFIRM_ORDER.clear)
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { goods: ['g'] })
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { remark: '请放门口' })
    expect(store.state.orderConfirm).toMatchObject({ goods: ['g'], remark: '请放门口', addressId: false })
  })
})

describe('order confirmation record across a reload', () => {
  const reductionRecord = { id: 11, status: 1, actType: 11, name: '满减', act11Vo: { disType: '1', levels: [] } }
  function cartLine(): CartSkuModel {
    const line = new CartSkuModel()
    line.update({ id: 101, prodId: 1, prodName: '咖啡', num: 2, stock: 5, sellPrice: 1000, addActId: 11, actList: [{ actId: 11, actType: 11, actPrice: 900 }] }, new Map([[11, ActivityModel.from(reductionRecord)!]]))
    return line
  }
  // A plain object, not a `CartSkuModel`, so it is kept as it stands, without the `cartLine`
  // wrapper. It has no `stock`, so its count has no upper limit to meet.
  const BUY_NOW = { skuId: 7, productId: 3, num: 1, sellPrice: 500, actList: [{ actId: 9, actType: 2 }] }

  it('a new store reads back the kept record: a cart line comes back a cart line with its promotion', () => {
    const before = assembleStore()
    before.commit(MUTATIONS_CONFIRM_ORDER.clear)
    before.commit(MUTATIONS_CONFIRM_ORDER.update, { goods: [cartLine(), BUY_NOW], isCart: 1, remark: '请放门口' })

    const after = assembleStore()
    // An address page after the reload adds its choice to the kept record.
    after.commit(MUTATIONS_CONFIRM_ORDER.update, { addressId: 7 })
    const record = after.state.orderConfirm as { goods: unknown[]; isCart: number; remark: string; addressId: number }
    expect(record).toMatchObject({ isCart: 1, remark: '请放门口', addressId: 7 })
    const [line, buyNow] = record.goods
    // The session holds a plain record of the line; the class comes back because the fields are
    // assigned onto a new `CartSkuModel`.
    expect(line).toBeInstanceOf(CartSkuModel)
    expect(orderGoodsEntry(line, [])).toEqual({ actList: [{ actId: 11, actType: 11, actPrice: 900 }], productId: 1, skuId: 101, num: 2 })
    // Prices are not read back: the preview gives them.
    expect(buyNow).toEqual({ ...BUY_NOW, sellPrice: Number.NaN })
  })

  it.each([
    ['a courier', { deliverySet: 1 }, DeliveryType.Express],
    ['an in-city', { isIntraCityDelivery: 1 }, DeliveryType.InnerCity],
    ['a pick-up', { isSelfPick: 1 }, DeliveryType.SelfPick],
  ])('%s cart line comes back after a reload with the same shared delivery kind', (_name, flags, kind) => {
    const line = new CartSkuModel()
    line.update({ id: 101, prodId: 1, num: 1, stock: 5, ...flags }, new Map())
    assembleStore().commit(MUTATIONS_CONFIRM_ORDER.update, { goods: [line], isCart: 1 })

    const [restored] = (heldOrderConfirm(assembleStore().state) as { goods: CartSkuModel[] }).goods
    // `toBe` is needed here: order confirmation compares the shared value itself, so an equal copy
    // of the kind would not do.
    expect(restored.deliveryType).toBe(kind)
  })

  it('a cart line whose kept delivery kind was edited to one nobody has comes back a courier line', () => {
    kit.session.set(ORDER_CONFIRM_KEY, { goods: [{ cartLine: { skuId: 101, productId: 1, num: 1, stock: 5, deliveryType: { any: 'thing' } } }], isCart: 1 })
    const [restored] = (heldOrderConfirm(assembleStore().state) as { goods: CartSkuModel[] }).goods
    expect(restored.deliveryType).toBe(DeliveryType.Express)
  })

  // Each row gives the edited goods and what must be read back. With a stock of 20, a count of 1e9
  // becomes 20, 2.5 becomes 2 and -3 becomes 1. One bad line empties the whole list, even beside a
  // good `BUY_NOW`, so a partial order is never offered.
  it.each([
    ['a price edited to one cent is left to the preview', [{ ...BUY_NOW, sellPrice: 1, num: 2 }], [{ num: 2, sellPrice: Number.NaN }]],
    ['a count below one becomes one', [{ ...BUY_NOW, num: -3, stock: 20 }], [{ num: 1 }]],
    ['a count past the stock becomes the stock', [{ ...BUY_NOW, num: 1e9, stock: 20 }], [{ num: 20 }]],
    ['a part count is cut to whole pieces', [{ ...BUY_NOW, num: 2.5, stock: 20 }], [{ num: 2 }]],
    ['a count that is no number becomes one', [{ ...BUY_NOW, num: 'many' }], [{ num: 1 }]],
    ['a cart line past its stock comes back a cart line at the stock, unpriced', [{ cartLine: { skuId: 101, productId: 1, num: 1e9, stock: 5, sellPrice: 1 } }], [{ skuId: 101, num: 5, sellPrice: Number.NaN }]],
    ['a line without its variant spoils the goods', [BUY_NOW, { ...BUY_NOW, skuId: undefined }], []],
    ['a line without its goods id spoils the goods', [{ ...BUY_NOW, productId: 0 }], []],
    ['a line that is no record spoils the goods', [BUY_NOW, 'g'], []],
  ])('an edited hand-over read back after a reload: %s', (_name, goods, restored) => {
    kit.session.set(ORDER_CONFIRM_KEY, { goods, isCart: 0 })
    const held = heldOrderConfirm(assembleStore().state) as { goods: Record<string, unknown>[] }
    // The length check carries the spoiled rows: with an empty list the loop below runs no
    // assertion.
    expect(held.goods).toHaveLength(restored.length)
    held.goods.forEach((entry, index) => expect(entry).toMatchObject(restored[index]))
  })

  it('a refused write leaves the record in memory as given', () => {
    services.session.failWrites = true
    const store = assembleStore()
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { goods: [BUY_NOW] })
    // The price is still 500 in memory, since prices become NaN just on the way back from the
    // session.
    expect(store.state.orderConfirm).toEqual({ goods: [BUY_NOW] })
    // The refused write left nothing in the session, so a new store starts with no record at all.
    expect(assembleStore().state.orderConfirm).toBeUndefined()
  })
})
