import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cartReply } from '@/model/cart/cart-reply.fixture'
import { DELIVERY_CONFLICT_MESSAGE } from '@/model/cart/cart-selection'
import { cartUtil } from './cart-util'
import { NotificationCenter } from '@/libraries/utils/notification-center'

interface Dispatched {
  action: string
  payload: Record<string, unknown>
}

const store = {
  dispatched: [] as Dispatched[],
  state: { cartList: { data: { skuList: [] as { id: string; num: number }[] } } },
  dispatch(action: string, payload: Record<string, unknown>) {
    this.dispatched.push({ action, payload })
    return Promise.resolve()
  },
}

vi.mock('@/libraries/utils/app-instance', () => ({ getAppStore: () => store }))

/** Answers the last dispatch as the server would, through its onSuccess. */
function succeed(body?: unknown) {
  const { payload } = store.dispatched.at(-1)!
  ;(payload.onSuccess as (...args: unknown[]) => void)(body)
}

beforeEach(() => {
  store.dispatched = []
  store.state.cartList.data.skuList = cartReply.skuList.map((line) => ({ id: String(line.id), num: line.num }))
  cartUtil.clearIncoming()
  cartUtil.updateCartModel(cartReply)
  cartUtil.cartSelection.reset()
  NotificationCenter._map.clear()
})

describe('updateCartModel', () => {
  it('rebuilds the model, ticks the incoming lines that fit, empties the list and posts once', () => {
    const posted = vi.fn(() => [...cartUtil.cartSelection.selectedSkuIdSet])
    cartUtil.observeCartModel(posted)
    cartUtil.appendIncoming({ productId: 2, skuId: 102, actId: undefined })
    cartUtil.appendIncoming({ productId: 1, skuId: 101, actId: 11 })
    cartUtil.appendIncoming({ productId: 3, skuId: '103', actId: undefined })
    cartUtil.updateCartModel(cartReply)
    expect(posted).toHaveBeenCalledTimes(1)
    expect(posted).toHaveReturnedWith([102, 103])
    expect(cartUtil.getIncomingProductList()).toEqual([])
    expect(cartUtil.cartModel.skuList).toHaveLength(6)
  })

  it('leaves a line that cannot be ticked unticked, without a message', () => {
    cartUtil.appendIncoming({ productId: 5, skuId: 105, actId: 2 })
    cartUtil.appendIncoming({ productId: 9, skuId: 999, actId: 0 })
    cartUtil.updateCartModel(cartReply)
    expect(cartUtil.cartSelection.selectedSkuIdSet.size).toBe(0)
    expect(cartUtil.getIncomingProductList()).toEqual([])
  })

  it('does not re-test what was already ticked', () => {
    cartUtil.cartSelection.selectSku(102)
    cartUtil.cartSelection.selectSku(101)
    cartUtil.updateCartModel(cartReply)
    expect(cartUtil.cartSelection.validateSelectedStatus().error).toBe(DELIVERY_CONFLICT_MESSAGE)
  })

  it('hands out a copy of the incoming list', () => {
    cartUtil.appendIncoming({ productId: 1, skuId: 101, actId: 11 })
    cartUtil.getIncomingProductList().pop()
    expect(cartUtil.getIncomingProductList()).toHaveLength(1)
  })

  it('wires the selection’s lookups to the model', () => {
    expect(cartUtil.cartSelection.getCartSkuModel(104)).toBe(cartUtil.cartModel.getSku(104))
    expect(cartUtil.cartSelection.getActivityModelFromSku(104)).toBe(cartUtil.cartModel.getActivity(13))
    expect(cartUtil.cartSelection.getActivityModelFromSku(102)).toBeUndefined()
  })
})

describe('store calls', () => {
  it('refreshes the cart with an empty payload', () => {
    cartUtil.refreshCart()
    expect(store.dispatched).toEqual([{ action: 'cartAction', payload: undefined }])
  })

  it('deletes lines by their ids as texts, and nothing for a single id', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    cartUtil.deleteCartItem(101)
    expect(warn).toHaveBeenCalledWith('skuIds require array')
    cartUtil.deleteCartItem([101, '102'])
    expect(store.dispatched).toEqual([{ action: 'deleteGoodsInCartAction', payload: { ids: ['101', '102'] } }])
  })

  it('changes a count in the model and the slot on success, then posts and calls back', () => {
    const order: string[] = []
    cartUtil.observeCartModel(() => order.push(`posted ${cartUtil.cartModel.getSku(101)?.num}`))
    cartUtil.updateSkuNum(101, 3, () => order.push('callback'))
    expect(store.dispatched[0]).toMatchObject({ action: 'updateGoodsInCartAction', payload: { skuId: 101, num: 3 } })
    expect(cartUtil.cartModel.getSku(101)?.num).toBe(2)
    succeed()
    expect(order).toEqual(['posted 3', 'callback'])
    expect(store.state.cartList.data.skuList[0]).toEqual({ id: '101', num: 3 })
  })

  it.each([
    [101, 0],
    [0, 3],
    [101, -3],
    [101, 1.5],
    [101, Number.NaN],
  ])('sends no count change for line %s and count %s', (skuId, num) => {
    cartUtil.updateSkuNum(skuId, num)
    expect(store.dispatched).toEqual([])
  })

  it('still updates the slot, posts and calls back when the line left the model meanwhile', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const callback = vi.fn()
    cartUtil.updateSkuNum(999, 2, callback)
    succeed()
    expect(warn).toHaveBeenCalledWith('can not find sku to modify')
    expect(callback).toHaveBeenCalled()
  })

  it('switches a promotion by adding no pieces, then refreshes and calls back', () => {
    const callback = vi.fn()
    cartUtil.updateSkuActivity(101, 1, '-1', callback)
    expect(store.dispatched[0]).toMatchObject({ action: 'addGoodsToCartAction', payload: { num: 0, actId: '-1', productId: 1, skuId: 101 } })
    succeed()
    expect(store.dispatched[1]).toEqual({ action: 'cartAction', payload: undefined })
    expect(callback).toHaveBeenCalled()
  })

  it('prices the chosen lines in model order and answers a calculation result', () => {
    const callback = vi.fn()
    cartUtil.calcPrice(new Set(['103', 101]), callback)
    const { action, payload } = store.dispatched[0]!
    expect(action).toBe('cartActCalcPriceAction')
    expect((payload.skuList as { skuId: unknown }[]).map((line) => line.skuId)).toEqual([101, 103])
    succeed({ actList: [{ actId: 11, isOk: 1 }], goods: [{ skuId: 101, amt: 1800, actIdSet: [11] }] })
    const result = callback.mock.calls[0]![0]
    expect(result.activities.get(11).isFulfilled()).toBe(true)
    expect(result.goodsOf(101).actId).toBe(11)
  })

  it('sends an empty list for an empty set', () => {
    cartUtil.calcPrice([], vi.fn())
    expect(store.dispatched[0]!.payload.skuList).toEqual([])
  })
})
