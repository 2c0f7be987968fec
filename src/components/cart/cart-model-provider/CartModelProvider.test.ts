/*
 * Mounts the provider with the cart's refresh and price calls replaced, and checks which lines it
 * publishes, which it prices and which price reply gets through. The tests drive it by putting
 * answers into the shared `cartUtil` and read what it emits. Because that object outlives a test,
 * the hooks reset its selection and its model.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { cartUtil } from '@/flux/cart-util'
import { LoginGuard } from '@/libraries/utils/login-state'
import type { CartSkuModel } from '@/model/cart/cart-sku-model'
import { PriceCalculationResult } from '@/model/cart/price-calculation'
import CartModelProvider, { type KeepLines } from './CartModelProvider.vue'

const line = (id: number) => ({ id, prodId: id, prodName: `goods ${id}`, num: 1, stock: 5, sellPrice: 100, deliverySet: 1 })

// A provider left mounted could go on reacting to the cart updates of later tests.
enableAutoUnmount(afterEach)

let refresh: ReturnType<typeof vi.spyOn>
let calc: MockInstance<typeof cartUtil.calcPrice>

beforeEach(() => {
  cartUtil.cartSelection.reset()
  refresh = vi.spyOn(cartUtil, 'refreshCart').mockImplementation(() => {})
  // The reply comes within the call itself, so the tests need not wait for a price; it names SKU 1
  // whatever was asked.
  calc = vi.spyOn(cartUtil, 'calcPrice').mockImplementation((_ids, callback) => callback(new PriceCalculationResult({ goods: [{ skuId: 1, amt: 100 }] })))
})

afterEach(() => {
  vi.restoreAllMocks()
  cartUtil.updateCartModel(undefined)
})

const ids = (lines: CartSkuModel[]) => lines.map((each) => each.skuId)

describe('CartModelProvider', () => {
  it('opened before any cart answer with a member logged in, loads the cart first and prices the ticked lines on the answer', () => {
    vi.spyOn(LoginGuard, 'isLoggedIn').mockReturnValue(true)
    const wrapper = mount(CartModelProvider)
    expect(refresh).toHaveBeenCalledOnce()
    expect(wrapper.emitted('cart-list-update')).toBeUndefined()
    // Starts from an empty selection and adds SKU 2 alone, so of the two answered lines only [2]
    // is published and priced.
    cartUtil.cartSelection.reset()
    cartUtil.appendIncoming({ productId: 2, skuId: 2, actId: 0 })
    cartUtil.updateCartModel({ skuList: [line(1), line(2)] })
    expect(ids(wrapper.emitted('cart-list-update')?.at(-1)?.[0] as CartSkuModel[])).toEqual([2])
    expect(calc.mock.calls.at(-1)?.[0]).toEqual([2])
    expect(wrapper.emitted('calc-result-update')).toHaveLength(1)
  })

  it('without a login publishes an empty result and sends no calculation', () => {
    vi.spyOn(LoginGuard, 'isLoggedIn').mockReturnValue(false)
    const wrapper = mount(CartModelProvider)
    expect(refresh).not.toHaveBeenCalled()
    expect(calc).not.toHaveBeenCalled()
    const result = wrapper.emitted('calc-result-update')?.[0]?.[0] as PriceCalculationResult
    expect(result.goods.size).toBe(0)
  })

  it('lets its parent keep some of the lines before pricing them', () => {
    vi.spyOn(LoginGuard, 'isLoggedIn').mockReturnValue(true)
    // The cart is filled before mounting, so the first lines are published without a further
    // update.
    cartUtil.updateCartModel({ skuList: [line(1), line(2)] })
    const listed = vi.fn()
    // With `useFilter` on, the parent receives the lines and a `keep` callback; what it hands to
    // `keep` is published and priced, here [1] out of 1 and 2.
    const wrapper = mount(CartModelProvider, {
      props: { useFilter: true, filterOnlySelected: false, onCartListUpdate: listed, onFilterCart: (lines: CartSkuModel[], keep: KeepLines) => keep(lines.filter((each) => each.skuId === 1)) },
    })
    expect(ids(listed.mock.calls[0][0])).toEqual([1])
    expect(calc.mock.calls[0][0]).toEqual([1])
    wrapper.unmount()
    // An update after unmounting must not reach the listener, so its count stays at one.
    cartUtil.updateCartModel({ skuList: [line(1)] })
    expect(listed).toHaveBeenCalledOnce()
  })

  it('publishes only the price of the lines it published last: a late reply for earlier lines is dropped', () => {
    vi.spyOn(LoginGuard, 'isLoggedIn').mockReturnValue(true)
    const replies: ((result: PriceCalculationResult) => void)[] = []
    // Holds the callbacks back instead of answering, so that the test can choose the order of the
    // replies.
    calc.mockImplementation((_ids, callback) => void replies.push(callback))
    cartUtil.updateCartModel({ skuList: [line(1), line(2)] })
    const priced = vi.fn()
    mount(CartModelProvider, { props: { filterOnlySelected: false, onCalcResultUpdate: priced } })
    cartUtil.updateCartModel({ skuList: [line(1)] })
    const [forBoth, forOne] = replies
    const one = new PriceCalculationResult({ goods: [{ skuId: 1, amt: 100 }] })
    forOne(one)
    forBoth(new PriceCalculationResult({ goods: [{ skuId: 1, amt: 100 }, { skuId: 2, amt: 100 }] }))
    expect(priced.mock.calls).toEqual([[one]])
  })
})
