/*
 * Mounts the cart view on a real store and the shared `cartUtil`, and follows a member's taps from
 * ticking lines to settling, deleting, switching a promotion or changing a count. Most tests put
 * lines straight into the cart model, while server-bound calls are replaced by spies whose
 * arguments are checked. Toasts are read from the memory services, and the order handed to the
 * confirmation page from the recorded dispatches.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage } from '@/flux/harness/page-harness'
import { cartUtil } from '@/flux/cart-util'
import { reductionRecord } from '@/model/cart/cart-reply.fixture'
import { PriceCalculationResult } from '@/model/cart/price-calculation'
import { GoodsCartItemModel } from '@/model/cart/cart-item-model'
import { CartSkuModel } from '@/model/cart/cart-sku-model'
import { MUTATIONS_CART } from '@/flux/modules/store/mutation-types/order'
import CartView, { GOODS_DETAIL_PAGE, ORDER_CONFIRM_PAGE } from './CartView.vue'
import GoodsCartItemCard from './GoodsCartItemCard.vue'
import type { ItemReply } from './item-request'

type Delivery = 'courier' | 'pick-up'

/**
 * Builds a raw cart line as an answer holds it, with the same number as line, product and SKU id.
 * A higher id gets an earlier `addTime`: 99 for id 1, 98 for id 2. `extra` is spread last, so it
 * can override any field, such as the stock.
 */
function line(id: number, num: number, delivery: Delivery, extra: Record<string, unknown> = {}) {
  return { id, prodId: id, prodName: `goods ${id}`, num, stock: 5, sellPrice: 1000, addTime: 100 - id, ...(delivery === 'courier' ? { deliverySet: 1 } : { isSelfPick: 1 }), ...extra }
}

/**
 * Lines that name activity 2 in their `actList` are limited to three pieces.
 */
const limited = { id: 2, status: 1, actType: 2, name: '限时购', act2Vo: { limitCount: 3 } }
/**
 * The levels and the gift goods are JSON text inside the record. The single level has id 1, which
 * a price reply must name for the cup to appear.
 */
const gifts = {
  id: 12,
  status: 1,
  actType: 12,
  name: '满10赠杯子',
  act12Vo: { disType: '1', termJson: JSON.stringify([{ id: 1, term: 1000 }]), prodList: JSON.stringify([{ id: 1, prodId: 30, skuId: 300, prodName: '杯子', num: 1 }]) },
}

/**
 * Each load brings all three promotions, but a line takes part only in those its own `actList`
 * names.
 */
function loadCart(...skuList: ReturnType<typeof line>[]) {
  cartUtil.updateCartModel({ actList: [reductionRecord, limited, gifts], skuList })
}

let services: MemoryServices

/**
 * Other actions the view dispatches are left out, so the tests can compare the exact list.
 */
const ORDER_ACTIONS = new Set(['orderConfirmClearAction', 'orderConfirmUpdateAction'])

async function mountView() {
  const { wrapper, actions, router, store } = await mountPage(CartView, { page: false })
  // The order-filling dispatches, in the order they were made.
  const orderFilling = () => actions.filter((action) => ORDER_ACTIONS.has(action.type)).map((action): [string, unknown] => [action.type, action.payload])
  // `orderFilling` is a function because the taps come after mounting; each call reads the
  // dispatches made so far.
  return { wrapper, orderFilling, router, store }
}

beforeEach(() => {
  // New services for each test, so a toast found later was shown in that test.
  services = useMemoryServices()
  cartUtil.cartSelection.reset()
  // Answers at once with an amount of SKU id times 100 for each priced line, so a total tells
  // which lines were ticked: SKU 2 alone gives 200, shown as ￥2.00.
  vi.spyOn(cartUtil, 'calcPrice').mockImplementation((ids, callback) =>
    callback(new PriceCalculationResult({ goods: [...ids].map((skuId) => ({ skuId, num: 1, amt: Number(skuId) * 100 })) })),
  )
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  // The cart model is shared between tests, so the lines of this one have to go.
  cartUtil.updateCartModel(undefined)
})

describe('CartView', () => {
  it('shows the empty state without title row or submit bar', async () => {
    const { wrapper } = await mountView()
    expect(wrapper.find('.empty-tip-container').text()).toContain('购物车居然是空的')
    expect(wrapper.find('.cart-view__title').exists()).toBe(false)
    expect(wrapper.find('.submit-bar').exists()).toBe(false)
  })

  it('counts pieces, ticks a line on tap and shows the priced total', async () => {
    loadCart(line(1, 2, 'courier'), line(2, 3, 'courier'))
    const { wrapper } = await mountView()
    // Counts pieces, not lines: 2 + 3 = 5, ticked or not.
    expect(wrapper.find('.cart-view__count').text()).toBe('共5件商品')
    await wrapper.findAll('.goods-cart-item__tick')[1].trigger('click')
    expect(wrapper.find('.submit-bar__price').text()).toBe('￥2.00')
  })

  it.each([
    ['pick-up', false],
    ['courier', true],
  ] as const)('settling two ticked %s lines fills the order with isTemp %s and opens order confirmation', async (delivery, isTemp) => {
    loadCart(line(1, 1, delivery), line(2, 1, delivery))
    const { wrapper, orderFilling, router } = await mountView()
    // The checkbox in the submit bar ticks both lines with one tap.
    await wrapper.find('.submit-bar .kit-checkbox__wrap').trigger('click')
    await wrapper.find('.submit-bar__button').trigger('click')
    const dispatched = orderFilling()
    // The order of the two matters: clearing after the update would throw away the goods just
    // handed over.
    expect(dispatched.map(([name]) => name)).toEqual(['orderConfirmClearAction', 'orderConfirmUpdateAction'])
    const order = dispatched[1][1] as { goods: { skuId: number }[]; isCart: number; isTemp: boolean }
    expect(order.goods.map((goods) => goods.skuId)).toEqual([1, 2])
    expect(order).toMatchObject({ isCart: 1, isTemp })
    expect(router.push).toHaveBeenCalledWith(ORDER_CONFIRM_PAGE)
  })

  // A count tapped before 结算 may be taken by the server once the confirmation is open.
  it('hands the confirmation the lines as settled: a count the cart takes afterwards leaves them', async () => {
    loadCart(line(1, 2, 'courier'))
    const { wrapper, orderFilling } = await mountView()
    await wrapper.find('.goods-cart-item__tick').trigger('click')
    await wrapper.find('.submit-bar__button').trigger('click')
    // Changes the count on the cart's own line after the handover; had the order been given that
    // same object, it would now show 3.
    cartUtil.cartModel.getSku(1)!.num = 3
    const [handed] = (orderFilling()[1][1] as { goods: CartSkuModel[] }).goods
    expect(handed).toBeInstanceOf(CartSkuModel)
    expect(handed).toMatchObject({ skuId: 1, num: 2 })
  })

  it('with nothing ticked the button does nothing; in edit mode it deletes the ticked lines at once', async () => {
    loadCart(line(1, 1, 'courier'), line(2, 1, 'pick-up'))
    const remove = vi.spyOn(cartUtil, 'deleteCartItem').mockImplementation(() => {})
    const { wrapper, orderFilling } = await mountView()
    // Nothing is ticked for either press: the first would settle, the second, in edit mode, would
    // delete.
    await wrapper.find('.submit-bar__button').trigger('click')
    await wrapper.find('.cart-view__edit').trigger('click')
    await wrapper.find('.submit-bar__button').trigger('click')
    expect(remove).not.toHaveBeenCalled()
    expect(wrapper.find('.submit-bar__button').text()).toBe('删除')
    // Edit mode ticks lines of either delivery kind.
    for (const tick of wrapper.findAll('.goods-cart-item__tick')) await tick.trigger('click')
    await wrapper.find('.submit-bar__button').trigger('click')
    // One courier and one pick-up line go in the same call, a pair that settlement refuses.
    expect(remove).toHaveBeenCalledWith([1, 2])
    expect(orderFilling()).toEqual([])
  })

  it('refuses a tick that breaks the settlement rules with a toast', async () => {
    loadCart(line(1, 1, 'courier'), line(2, 1, 'pick-up'))
    const { wrapper } = await mountView()
    const ticks = wrapper.findAll('.goods-cart-item__tick')
    await ticks[0].trigger('click')
    await ticks[1].trigger('click')
    expect(services.feedback.toasts.at(-1)).toBe('抱歉,物流快递的商品不能和上门自提/同城配送的商品一起结算')
    // The refused tick leaves the first one standing.
    expect(wrapper.findAll('.goods-cart-item__tick .kit-checkbox__icon').map((mark) => mark.classes('kit-checkbox__icon--checked'))).toEqual([true, false])
  })
})

describe('CartView lines', () => {
  it('a cart answer with a line it cannot read shows that line refused and the others working', async () => {
    const { wrapper, store } = await mountView()
    // Drops only the id, so the line still has a name to show but nothing to identify it by.
    const { id: _, ...unnamed } = line(2, 1, 'courier')
    // Commits the answer through the store instead of calling `loadCart`, so the way from a server
    // reply to the shown lines is covered too.
    store.commit(MUTATIONS_CART.getSuccess, { response: { RSPCOD: '000000', RSPMSG: '', skuList: [line(1, 2, 'courier'), unnamed] }, options: {} })
    await flushPromises()
    expect(wrapper.find('[data-test="load-failure"]').exists()).toBe(false)
    expect(wrapper.findAll('.goods-cart-item__name').map((name) => name.text())).toEqual(['goods 1', 'goods 2'])
    const ticks = wrapper.findAll('.goods-cart-item__tick')
    await ticks[1].trigger('click')
    expect(services.feedback.toasts.at(-1)).toBe('商品数据无效')
    await ticks[0].trigger('click')
    expect(wrapper.findAll('.goods-cart-item__tick .kit-checkbox__icon').map((mark) => mark.classes('kit-checkbox__icon--checked'))).toEqual([true, false])
    // Only SKU 1 is priced, at 1 × 100, so the refused line adds nothing.
    expect(wrapper.find('.submit-bar__price').text()).toBe('￥1.00')
  })

  it('a tap on a gift line opens its goods, like any other line', async () => {
    loadCart(line(1, 1, 'courier', { actList: [{ actId: 12, actType: 12, actPrice: 1000 }] }))
    // Replaces the default price reply with one that reports activity 12 as met at level 1.
    // Ticking the line asks for a price, and this reply brings the gift line into view.
    vi.mocked(cartUtil.calcPrice).mockImplementation((_ids, callback) => callback(new PriceCalculationResult({ actList: [{ actId: 12, isOk: 1, levelId: 1 }] })))
    const { wrapper, router } = await mountView()
    await wrapper.find('.goods-cart-item__tick').trigger('click')
    const gift = wrapper.findAll('.goods-cart-item').find((card) => card.text().includes('杯子'))
    await gift!.find('.goods-cart-item__main').trigger('click')
    // The page gets the gift's product id 30 as text, not its SKU id 300.
    expect(router.push).toHaveBeenCalledWith({ path: GOODS_DETAIL_PAGE, query: { id: '30' } })
  })

  it.each([
    ['a promotion', '满100减20', '11'],
    ['no promotion', '不使用', '-1'],
  ])('switching a line to %s sends the chosen id as text', async (_, choice, actId) => {
    // The line names activities 11 and 2, so the change panel has a promotion to offer beside the
    // choice of none, which is sent as -1.
    loadCart(line(1, 1, 'courier', { actList: [{ actId: 11, actType: 11, actPrice: 900 }, { actId: 2, actType: 2, actPrice: 800 }], addActId: 2 }))
    const update = vi.spyOn(cartUtil, 'updateSkuActivity').mockImplementation(() => {})
    const { wrapper } = await mountView()
    await wrapper.find('.goods-cart-item__change').trigger('click')
    const row = wrapper.findAll('.change-activity__choice').find((entry) => entry.text() === choice)
    await row!.find('.kit-radio').trigger('click')
    await wrapper.find('.change-activity__confirm').trigger('click')
    // Compares the first three arguments only; the SKU and product ids stay numbers while the
    // chosen id is text.
    expect(update.mock.calls.map(([skuId, productId, chosen]) => [skuId, productId, chosen])).toEqual([[1, 1, actId]])
  })
})

describe('GoodsCartItemCard stepper', () => {
  it.each([
    ['a step within stock and limit', 2, 3, true, undefined],
    ['a step over the stock, which the stepper does not offer', 5, 6, false, undefined],
    ['a step past the promotion limit', 3, 4, false, 'goods 1 限购3个'],
    ['a step down from above the limit', 4, 3, true, undefined],
  ])('%s', async (_, count, next, sent, toast) => {
    // Stock is 5 and the limit 3, so both bounds can be reached. Going from 4 to 3 is sent, since
    // the new count is within the limit even though the old one was not.
    loadCart(line(1, count, 'courier', { actList: [{ actId: 2, actType: 2, actPrice: 900 }] }))
    const update = vi.spyOn(cartUtil, 'updateSkuNum').mockImplementation(() => {})
    const { wrapper } = await mountView()
    const stepper = wrapper.find('.kit-stepper')
    await stepper.find(next > count ? '.kit-stepper__plus' : '.kit-stepper__minus').trigger('click')
    // A refused step sends nothing at all, rather than a corrected count.
    expect(update.mock.calls).toEqual(sent ? [[1, next]] : [])
    expect(services.feedback.toasts.at(-1)).toBe(toast)
    // Until the server holds the new count, the line shows the one it has.
    expect((stepper.find('input').element as HTMLInputElement).value).toBe(String(count))
  })

  it.each([
    ['1.5', [[1, 1]]],
    ['2.50', [[1, 2]]],
    ['-3', [[1, 1]]],
    ['0', [[1, 1]]],
    ['999', [[1, 5]]],
    ['1e9', [[1, 5]]],
    ['abc', []],
    ['3', []],
    ['4', [[1, 4]]],
  ])('a typed %j on a line of 3 with stock 5 sends %j and then shows the held count', async (typed, sent) => {
    loadCart(line(1, 3, 'courier'))
    const update = vi.spyOn(cartUtil, 'updateSkuNum').mockImplementation(() => {})
    const { wrapper } = await mountView()
    const field = wrapper.find('.kit-stepper input')
    await field.setValue(typed)
    await field.trigger('blur')
    // A fraction is cut, so 2.50 sends 2; anything below one sends 1, and anything above the stock
    // sends 5. Text that is no number, or the count already held, sends nothing.
    expect(update.mock.calls).toEqual(sent)
    // The spy never changes the cart, so the field has to fall back from the typed text to the
    // held 3.
    expect((field.element as HTMLInputElement).value).toBe('3')
  })

  it.each([
    [1, '已赠完'],
    [2, 'x1'],
  ])('a gift line with stock %s for one piece shows %s, priced 0.00 and without tick or stepper', async (stock, text) => {
    loadCart(line(1, 1, 'courier', { stock }))
    const gift = new GoodsCartItemModel(cartUtil.cartModel.skuList[0])
    // Mounts the card alone, with the listener in the parent's place: the card asks for its item
    // by key and gets the gift through `reply`.
    const wrapper = mount(GoodsCartItemCard, { props: { isGift: true, itemKey: gift.itemId, onDataProvider: (_key: unknown, reply: ItemReply) => reply(gift) } })
    await flushPromises()
    // With one piece in the line, a stock of 1 already reads as given away, while a stock of 2
    // shows the count.
    expect(wrapper.find('.goods-cart-item__gift-count').text()).toBe(text)
    expect(wrapper.find('.goods-cart-item__price').text()).toBe('¥0.00')
    expect(wrapper.find('.kit-stepper').exists()).toBe(false)
    expect(wrapper.find('.ka-checkbox-button').exists()).toBe(false)
  })
})
