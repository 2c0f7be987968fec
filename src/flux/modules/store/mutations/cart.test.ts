/*
 * Checks the cart slot and the cart model together, since one cart reply feeds both. Payloads are
 * committed directly to an assembled store without any request. The cases cover the order in which
 * model and slot are updated, replies with unreadable lines, and the removal of deleted lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { assembleStore } from '@/flux/store'
import { cartUtil } from '@/flux/cart-util'
import { MUTATIONS_CART, MUTATIONS_DELETE_GOODS_IN_CART } from '../mutation-types/order'

const cartSuccess = (body: Record<string, unknown>) => ({ response: { RSPCOD: '000000', RSPMSG: '', ...body }, options: { url: '/api/shop/cartList2' } })
const lines = (store: ReturnType<typeof assembleStore>) => (store.state.cartList as { data: { skuList: { id: string }[] } }).data.skuList.map((l) => l.id)

let store: ReturnType<typeof assembleStore>
beforeEach(() => {
  store = assembleStore()
})

describe('cart reply', () => {
  it('hands the whole reply to the facade while the slot still holds the previous cart', () => {
    store.commit(MUTATIONS_CART.getSuccess, cartSuccess({ skuList: [{ id: 1 }] }))
    let seen: unknown
    const update = vi.spyOn(cartUtil, 'updateCartModel').mockImplementation(() => void (seen = lines(store)))
    const reply = cartSuccess({ skuList: [{ id: 1024 }], actList: [{ actType: 12, act12Vo: { giveType: '1' } }, { actType: 3, act3Vo: { groupNum: 2 } }], couponList: null })
    store.commit(MUTATIONS_CART.getSuccess, reply)
    expect(update).toHaveBeenCalledWith(reply.response)
    expect(seen).toEqual(['1'])
    expect(store.state.cartList).toMatchObject({
      status: MUTATIONS_CART.getSuccess,
      data: { skuList: [{ id: '1024' }], actList: [{ actType: 12, giveType: '1' }, { actType: 3, act3Vo: { groupNum: 2 } }], couponList: null },
    })
    // toMatchObject tolerates extra properties, so a leftover act12Vo has to be ruled out
    // separately.
    expect((store.state.cartList as { data: { actList: object[] } }).data.actList[0]).not.toHaveProperty('act12Vo')
    // cartUtil is shared by the tests in this module, and the later ones need the real
    // updateCartModel.
    update.mockRestore()
  })

  // Slot and model treat bad entries differently: the slot drops null, while the model keeps it as
  // a line with id 0 and an error. A line without an id stays in both.
  it.each([
    ['a line without id', [{ id: 1, prodId: 1, num: 1, stock: 2 }, { prodId: 2, num: 1, stock: 2 }], [{ id: '1', prodId: 1, num: 1, stock: 2 }, { prodId: 2, num: 1, stock: 2 }], [['1', ''], ['0', '商品数据无效']]],
    ['an entry that is no record', [null, { id: 3, prodId: 3, num: 1, stock: 2 }], [{ id: '3', prodId: 3, num: 1, stock: 2 }], [['0', '商品数据无效'], ['3', '']]],
    ['a skuList that is no list', { id: 1 }, [], []],
  ])('stores the answer with %s, and the model keeps what it can read', (_, skuList, slotLines, modelLines) => {
    store.commit(MUTATIONS_CART.getSuccess, cartSuccess({ skuList: [{ id: 9 }] }))
    store.commit(MUTATIONS_CART.getSuccess, cartSuccess({ skuList, sellerName: '店' }))
    expect(store.state.cartList).toEqual({ status: MUTATIONS_CART.getSuccess, data: { sellerName: '店', actList: [], couponList: undefined, skuList: slotLines } })
    expect(cartUtil.cartModel.skuList.map((line) => [String(line.skuId), line.validate().error])).toEqual(modelLines)
  })
})

describe('cart line removal', () => {
  it.each([
    [['5'], ['4']],
    [['5#2'], ['4', '5']],
  ])('ids %j leave %j', (ids, left) => {
    store.commit(MUTATIONS_CART.getSuccess, cartSuccess({ skuList: [{ id: 4 }, { id: 5 }], sellerName: '店' }))
    // The reply carries no cart, so the remaining lines and sellerName can come only from the cart
    // already held.
    store.commit(MUTATIONS_DELETE_GOODS_IN_CART.deleteSuccess, { response: { RSPCOD: '000000', RSPMSG: '' }, options: { url: '/x', ids } })
    expect(lines(store)).toEqual(left)
    expect(store.state.cartList).toMatchObject({ status: MUTATIONS_DELETE_GOODS_IN_CART.deleteSuccess, data: { sellerName: '店' } })
    expect(store.state.deleteGoodsInCart).toEqual({ status: MUTATIONS_DELETE_GOODS_IN_CART.deleteSuccess, data: ids })
  })
})
