import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cartReply } from '@/model/cart/cart-reply.fixture'
import { DELIVERY_CONFLICT_MESSAGE } from '@/model/cart/cart-selection'
import { cartUtil } from './cart-util'
import { NotificationCenter } from '@/libraries/utils/notification-center'

interface Dispatched {
  action: string
  payload: Record<string, unknown>
}

/** Each dispatch settles once the test answers it, as a request ends with its reply. */
const settles: (() => void)[] = []

/**
 * Holds just what cartUtil reads from a store: dispatch and the cart slot's lines. The slot is a
 * second copy of the counts beside the model, so tests check both.
 */
const store = {
  dispatched: [] as Dispatched[],
  state: { cartList: { data: { skuList: [] as { id: string; num: number }[] } } },
  dispatch(action: string, payload: Record<string, unknown>) {
    // push returns the new length, so length - 1 is this dispatch's place; its settle function is
    // kept at the same index, which lets a test answer requests in any order.
    const index = this.dispatched.push({ action, payload }) - 1
    return new Promise<void>((settle) => (settles[index] = settle))
  },
}

// Vitest lifts this call above the imports, so the factory hands out a function that reads `store`
// only when called, after the constant has been set.
vi.mock('@/libraries/utils/app-instance', () => ({ getAppStore: () => store }))

/**
 * A timer runs after the promise callbacks already queued, so the chain behind a settled dispatch
 * has finished when this resolves.
 */
const replied = () => new Promise((done) => setTimeout(done))

/** Answers a dispatch (the last by default) as the server would, through its onSuccess; the request then ends. */
async function succeed(body?: unknown, index = store.dispatched.length - 1) {
  const { payload } = store.dispatched[index]!
  ;(payload.onSuccess as (...args: unknown[]) => void)(body)
  // Settling comes after onSuccess: cartUtil reads whether the count was taken once the dispatch
  // ends, and the other order would look like a refusal.
  settles[index]!()
  await replied()
}

/** A dispatch (the last by default) ends without success, as after the pipeline's error toast. */
async function fail(index = store.dispatched.length - 1) {
  // The promise resolves rather than rejects; the missing onSuccess call is what tells cartUtil
  // that the change was not taken.
  settles[index]!()
  await replied()
}

// The incoming list is emptied before the model is rebuilt, or goods left by an earlier test would
// be ticked by that rebuild. Observers go too, so no earlier test's handler hears a later post.
beforeEach(() => {
  store.dispatched = []
  store.state.cartList.data.skuList = cartReply.skuList.map((line) => ({ id: String(line.id), num: line.num }))
  cartUtil.clearIncoming()
  cartUtil.updateCartModel(cartReply)
  cartUtil.cartSelection.reset()
  NotificationCenter._map.clear()
})

describe('updateCartModel', () => {
  // 102 comes first and is ticked; 101 no longer fits beside it, and 103 does, though its id came
  // as a text. The observer reads the ticks at the moment of the post, which shows that they are
  // set before observers are told.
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

  // selectSku ticks without testing, so 102 and 101 can stand together despite their delivery
  // conflict. A cart answer tests only the incoming lines, so both ticks stay and the conflict is
  // still reported.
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

  // The single id is stopped with a warning, so the one recorded dispatch is the array's, with the
  // number 101 turned into a text.
  it('deletes lines by their ids as texts, and nothing for a single id', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    cartUtil.deleteCartItem(101)
    expect(warn).toHaveBeenCalledWith('skuIds require array')
    cartUtil.deleteCartItem([101, '102'])
    expect(store.dispatched).toEqual([{ action: 'deleteGoodsInCartAction', payload: { ids: ['101', '102'] } }])
  })

  // The count stays 2 until the server answers. The observer then already reads 3, so the model is
  // changed before the post, and the callback runs last.
  it('changes a count in the model and the slot on success, then posts and calls back', async () => {
    const order: string[] = []
    cartUtil.observeCartModel(() => order.push(`posted ${cartUtil.cartModel.getSku(101)?.num}`))
    cartUtil.updateSkuNum(101, 3, () => order.push('callback'))
    expect(store.dispatched[0]).toMatchObject({ action: 'updateGoodsInCartAction', payload: { skuId: 101, num: 3 } })
    expect(cartUtil.cartModel.getSku(101)?.num).toBe(2)
    await succeed()
    expect(order).toEqual(['posted 3', 'callback'])
    expect(store.state.cartList.data.skuList[0]).toEqual({ id: '101', num: 3 })
  })

  it('leaves the count as it was when the server refuses the change', async () => {
    const posted = vi.fn()
    cartUtil.observeCartModel(posted)
    cartUtil.updateSkuNum(101, 3)
    await fail()
    expect(cartUtil.cartModel.getSku(101)?.num).toBe(2)
    expect(posted).not.toHaveBeenCalled()
  })

  // The member taps + (the reply is slow) and then − from the count shown: the server must take
  // the two in the order tapped, and the line ends at the last tap's count as the server holds it.
  it.each([
    ['both taken', [true, true], 1],
    ['the last refused', [true, false], 3],
    ['the first refused', [false, true], 1],
  ])('a second change while one is on its way goes out after it; %s, the line ends at what the server holds', async (_case, taken, held) => {
    const posted: unknown[] = []
    cartUtil.observeCartModel(() => posted.push(cartUtil.cartModel.getSku(101)?.num))
    cartUtil.updateSkuNum(101, 3)
    cartUtil.updateSkuNum(101, 1)
    expect(store.dispatched.map(({ payload }) => payload.num)).toEqual([3])
    await (taken[0] ? succeed(undefined, 0) : fail(0))
    // The reply for 3 is overtaken by the tap for 1: the line still shows 2 and nothing is posted.
    expect(cartUtil.cartModel.getSku(101)?.num).toBe(2)
    expect(posted).toEqual([])
    expect(store.dispatched.map(({ payload }) => payload.num)).toEqual([3, 1])
    await (taken[1] ? succeed(undefined, 1) : fail(1))
    // One post covers both taps. With 3 taken and 1 refused the line ends at 3; when 1 is taken it
    // ends at 1, whatever became of 3.
    expect(posted).toEqual([held])
    expect(store.state.cartList.data.skuList[0]).toEqual({ id: '101', num: held })
  })

  // An id of 0 is falsy, and the other rows are not whole counts of at least one; both are turned
  // away before anything is queued.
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

  it('still updates the slot, posts and calls back when the line left the model meanwhile', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const callback = vi.fn()
    cartUtil.updateSkuNum(999, 2, callback)
    await succeed()
    expect(warn).toHaveBeenCalledWith('can not find sku to modify')
    expect(callback).toHaveBeenCalled()
  })

  // Adding 0 pieces leaves the count alone and carries just the promotion, here "-1" for none. The
  // model is not changed locally; the cart request sent on success brings the new state.
  it('switches a promotion by adding no pieces, then refreshes and calls back', async () => {
    const callback = vi.fn()
    cartUtil.updateSkuActivity(101, 1, '-1', callback)
    expect(store.dispatched[0]).toMatchObject({ action: 'addGoodsToCartAction', payload: { num: 0, actId: '-1', productId: 1, skuId: 101 } })
    await succeed()
    expect(store.dispatched[1]).toEqual({ action: 'cartAction', payload: undefined })
    expect(callback).toHaveBeenCalled()
  })

  // The ids come as '103' and 101, in that order. They are matched by key, so text and number
  // agree, and the model's lines are filtered, which gives 101 before 103. The answer's body
  // reaches the callback wrapped as a result, where isOk 1 reads as fulfilled.
  it('prices the chosen lines in model order and answers a calculation result', async () => {
    const callback = vi.fn()
    cartUtil.calcPrice(new Set(['103', 101]), callback)
    const { action, payload } = store.dispatched[0]!
    expect(action).toBe('cartActCalcPriceAction')
    expect((payload.skuList as { skuId: unknown }[]).map((line) => line.skuId)).toEqual([101, 103])
    await succeed({ actList: [{ actId: 11, isOk: 1 }], goods: [{ skuId: 101, amt: 1800, actIdSet: [11] }] })
    const result = callback.mock.calls[0]![0]
    expect(result.activities.get(11).isFulfilled()).toBe(true)
    expect(result.goodsOf(101).actId).toBe(11)
  })

  // No ids means no lines, not the whole cart, and the request is still sent.
  it('sends an empty list for an empty set', () => {
    cartUtil.calcPrice([], vi.fn())
    expect(store.dispatched[0]!.payload.skuList).toEqual([])
  })
})
