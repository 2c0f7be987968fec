/*
 * Drives a real CartItemProvider against the shared cartUtil, with only the price request and the
 * console log replaced. Tests load a cart through cartUtil, let an observing provider build its
 * tree, change ticks, and read back the tree, the ticks or the totals. The replaced request
 * records the ids asked for in priced and keeps the callbacks in priceReplies, so a test decides
 * whether and in which order answers arrive. Because cartUtil outlives a test, its selection is
 * reset before each one and its cart model is replaced afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cartUtil } from '@/flux/cart-util'
import { ActivityCartItemModel, GoodsCartItemModel } from '@/model/cart/cart-item-model'
import { DELIVERY_CONFLICT_MESSAGE, INTERNAL_CONFLICT_MESSAGE } from '@/model/cart/cart-selection'
import { reductionRecord } from '@/model/cart/cart-reply.fixture'
import { PriceCalculationResult } from '@/model/cart/price-calculation'
import { CartItemProvider } from './cart-item-provider'

const timeLimited = { id: 2, status: 1, actType: 2, name: '限时购', act2Vo: { limitCount: 3 } }
const internalPurchase = { id: 13, status: 1, actType: 13, name: '内购会', act13Vo: { disType: '1', term: 50000, dis: 0.1 } }

type Delivery = 'courier' | 'pick-up' | 'same-city'
const flags: Record<Delivery, Record<string, number>> = { courier: { deliverySet: 1 }, 'pick-up': { isSelfPick: 1 }, 'same-city': { isIntraCityDelivery: 1 } }

/**
 * The id doubles as prodId, so one number names a line everywhere. The delivery name picks the
 * flag that is spread in, addTime decides the display order, and leaving out actId gives a line
 * without promotions.
 */
function line(id: number, addTime: number, delivery: Delivery, actId?: number, actType?: number) {
  return { id, prodId: id, prodName: `goods ${id}`, num: 1, stock: 9, sellPrice: 1000, addTime, ...flags[delivery], actList: actId ? [{ actId, actType, actPrice: 900 }] : [] }
}

/**
 * Updating through cartUtil also notifies a provider that is already observing, so a second call
 * within a test acts as a cart reload.
 */
function loadCart(...skuList: ReturnType<typeof line>[]) {
  cartUtil.updateCartModel({ actList: [reductionRecord, timeLimited, internalPurchase], skuList })
}

/**
 * A promotion group becomes a nested array and a loose line a bare number, as in [2, [3, 1], 4].
 */
const lineIds = (provider: CartItemProvider) =>
  provider.cartItemGroup.itemList.map((item) => (item instanceof ActivityCartItemModel ? item.itemList.map((child) => (child as GoodsCartItemModel).id) : (item as GoodsCartItemModel).id))

let priced: unknown[][]
/** The price replies still to come, by request. */
let priceReplies: ((result: PriceCalculationResult) => void)[]

beforeEach(() => {
  cartUtil.cartSelection.reset()
  priced = []
  priceReplies = []
  vi.spyOn(cartUtil, 'calcPrice').mockImplementation((ids, reply) => {
    priced.push([...ids])
    priceReplies.push(reply)
  })
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  cartUtil.updateCartModel(undefined)
})

function observing(): CartItemProvider {
  const provider = new CartItemProvider()
  provider.startObserve()
  return provider
}

describe('cartItemProvider tree', () => {
  it('groups lines of a threshold promotion newest first and keeps time-limited lines loose, ordered by newest line', () => {
    loadCart(line(1, 100, 'courier', 11, 11), line(2, 300, 'courier', 2, 2), line(3, 200, 'courier', 11, 11), line(4, 50, 'courier'))
    const provider = observing()
    expect(lineIds(provider)).toEqual([2, [3, 1], 4])
    provider.stopObserve()
  })

  it('rebuilds on every cart update with new items', () => {
    loadCart(line(1, 100, 'courier'))
    const provider = observing()
    const before = provider.cartItemGroup.itemList[0].itemId
    loadCart(line(1, 100, 'courier'), line(5, 400, 'courier', 11, 11))
    expect(lineIds(provider)).toEqual([[5], 1])
    expect(provider.cartItemGroup.itemList[1].itemId).not.toBe(before)
    provider.stopObserve()
    // After stopObserve the update no longer reaches the provider, so the old tree stays.
    loadCart(line(1, 100, 'courier'))
    expect(lineIds(provider)).toEqual([[5], 1])
  })
})

describe('cartItemProvider ticks', () => {
  it('select all with nothing ticked follows the newest line: pick-up and same-city go together, courier lines stay out', () => {
    loadCart(line(1, 300, 'pick-up'), line(2, 200, 'courier'), line(3, 100, 'same-city'))
    const provider = observing()
    const result = provider.selectAll()
    expect(result.error).toBe(DELIVERY_CONFLICT_MESSAGE)
    expect([...provider.selectedSkuSet]).toEqual([1, 3])
    expect(provider.isAllSelected()).toBe(true)
    expect(provider.isCurrentDeliveryTypeExpress()).toBe(false)
    expect(priced.at(-1)).toEqual([1, 3])
  })

  it('ticking fitting lines one by one leaves the others selectable, and the courier kind marks express delivery', () => {
    loadCart(line(1, 300, 'courier'), line(2, 200, 'courier'), line(3, 100, 'pick-up'))
    const provider = observing()
    expect(provider.checkToggle(3, true).isSuccess).toBe(true)
    provider.setSkuSelected(1)
    provider.setSkuSelected(2)
    expect(provider.checkToggle(3, true).error).toBe(DELIVERY_CONFLICT_MESSAGE)
    expect(provider.checkToggle(1, false).isSuccess).toBe(true)
    expect(provider.isAllSelected()).toBe(false)
    expect(provider.isCurrentDeliveryTypeExpress()).toBe(true)
    expect(priced).toContainEqual([1, 2])
  })

  // "全选" shows once no unticked line could join the ticked ones, however many lines stay out.
  it.each([
    ['only ordinary lines besides it', true, [line(2, 200, 'courier')]],
    ['another internal-purchase line unticked', false, [line(2, 200, 'courier'), line(3, 100, 'courier', 13, 13)]],
  ])('an added internal-purchase line comes back ticked alone; with %s, "全选" is ticked: %s', (_case, allSelected, others) => {
    const provider = observing()
    // The incoming line is announced before the cart that contains it; its tick appears with the
    // loadCart that follows.
    cartUtil.appendIncoming({ productId: 1, skuId: 1, actId: 13 })
    loadCart(line(1, 300, 'courier', 13, 13), ...others)
    expect([...provider.selectedSkuSet]).toEqual([1])
    expect(provider.checkToggle(2, true).error).toBe(INTERNAL_CONFLICT_MESSAGE)
    expect(provider.isAllSelected()).toBe(allSelected)
    provider.stopObserve()
  })

  it('unticking the only ticked line applies an empty price answer without a request', () => {
    loadCart(line(1, 300, 'courier'), line(2, 200, 'courier'))
    const provider = observing()
    provider.setSkuSelected(1)
    provider.onCalculationResultArrived(new PriceCalculationResult({ goods: [{ skuId: 1, num: 1, amt: 1000, couponAmt: 100 }] }))
    expect(provider.totalPrice).toBe(1000)
    const requests = priced.length
    provider.setSkuUnselected(1)
    expect(priced.length).toBe(requests)
    expect([provider.totalPrice, provider.totalCoupon, provider.totalDiscount, provider.totalInternal]).toEqual([0, 0, 0, 0])
    expect(provider.isAllSelected()).toBe(false)
    expect(cartUtil.cartSelection.selectedSkuIdSet.size).toBe(0)
  })

  it('edit mode ticks anything without pricing; leaving it keeps what fits the first ticked line', () => {
    loadCart(line(1, 300, 'courier'), line(2, 200, 'pick-up'))
    const provider = observing()
    expect(provider.toggleEditing().isSuccess).toBe(true)
    const requests = priced.length
    provider.setSkuSelected(2)
    provider.setSkuSelected(1)
    expect([...provider.selectedSkuSet]).toEqual([2, 1])
    expect(priced.length).toBe(requests)
    // A cart update in edit mode must not replace the ticks with those of the cart selection,
    // which was not told of these two.
    loadCart(line(1, 300, 'courier'), line(2, 200, 'pick-up'))
    expect([...provider.selectedSkuSet]).toEqual([2, 1])
    // Display order puts the courier line first, so it decides.
    expect(provider.toggleEditing().error).toBe(DELIVERY_CONFLICT_MESSAGE)
    expect([...provider.selectedSkuSet]).toEqual([1])
    expect(priced.at(-1)).toEqual([1])
  })
})

describe('cartItemProvider price answer', () => {
  it('sums the goods entries into the totals and spreads hints over groups and lines', () => {
    loadCart(line(1, 300, 'courier', 11, 11), line(2, 200, 'courier', 11, 11), line(3, 100, 'courier'))
    const provider = observing()
    provider.selectAll()
    provider.onCalculationResultArrived(
      new PriceCalculationResult({
        actList: [{ actId: 11, isOk: 1, disAmt: 2000, termValue: 0, levelId: 1 }],
        goods: [
          { skuId: 1, num: 1, amt: 800, discountAmt: 200, actIdSet: [11] },
          { skuId: 2, num: 1, amt: 700, discountAmt: 300, couponAmt: 50, insideAmt: 25, actIdSet: [11] },
          { skuId: 3, num: 1, amt: 1000 },
        ],
      }),
    )
    expect([provider.totalPrice, provider.totalDiscount, provider.totalCoupon, provider.totalInternal]).toEqual([2500, 500, 50, 25])
    expect(provider.getSkuBy(2)?.hint).toBe('预计优惠价：¥7.00')
    expect(provider.getSkuBy(3)?.hint).toBe('')
    const group = provider.cartItemGroup.itemList[0] as ActivityCartItemModel
    expect(group.hint).not.toBe('')
  })

  // Each line's price reply prices it at 10.00 a piece; two ticked lines are 20.00.
  const pricedAt = (...skuIds: number[]) => new PriceCalculationResult({ goods: skuIds.map((skuId) => ({ skuId, num: 1, amt: 1000 })) })

  it.each([
    ['a second tick', (provider: CartItemProvider) => provider.setSkuSelected(2), pricedAt(1, 2), 2000],
    ['an untick of the only line', (provider: CartItemProvider) => provider.setSkuUnselected(1), undefined, 0],
  ])('a late reply for the ticks before %s is dropped: the totals answer the lines ticked now', (_case, change, newReply, total) => {
    loadCart(line(1, 300, 'courier'), line(2, 200, 'courier'))
    const provider = observing()
    provider.setSkuSelected(1)
    const slowReply = priceReplies.at(-1)!
    change(provider)
    // The untick case sends no new request, so the last callback is still the slow one and there
    // is no newer reply to deliver first.
    if (newReply) priceReplies.at(-1)!(newReply)
    slowReply(pricedAt(1))
    expect(provider.totalPrice).toBe(total)
    expect(provider.getSkuBy(1)?.hint).toBe(provider.getSkuBy(1)?.getPriceHintFrom(newReply?.goodsOf(1)))
  })
})
