/*
 * Tests order confirmation from the hand-over of goods to the creation of the order. The page
 * works in a chain: addresses and stores lead to a preview, the preview to a coupon choice and a
 * freight request, and the freight answer makes the order ready to submit. The first group feeds
 * that chain by hand, slot by slot, through `arrive`; the second lets route answers carry it from
 * end to end. Amounts are in cents, and a test that skips a link of the chain does so to see the
 * page hold back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TYPED_COUNTS_AT_STOCK_FIVE } from '@/model/goods-count.fixture'
import { flushPromises } from '@vue/test-utils'
import { kit, useMemoryServices } from '@/kit'
import type { ActionName, SlotRecord } from '@/flux/store-contract'
import { mountOnStore } from '@/flux/harness/page-harness'
import { eventually } from '@/flux/harness/eventually'
import { codeReply, UNWORDED_FAILURES, type RouteAnswer, type StoreHarnessOptions } from '@/flux/harness/store-harness'
import { Toast } from '@/flux/public/toast'
import type { HttpResult } from '@/kit/services/http'
import { CartSkuModel } from '@/model/cart/cart-sku-model'
import { DeliveryType } from '@/model/cart/delivery-type'
import { userInfo } from '@/libraries/utils/user-info'
import { ORDER_CONFIRM_KEY } from '@/flux/modules/store/mutations/order-confirm-keeping'
import OrderConfirm from './order-confirm.vue'

// Vitest moves this call above the imports, so the page also receives the mocked toast, and the
// tests can read its messages.
vi.mock('@/flux/public/toast', () => ({ Toast: vi.fn() }))

/**
 * The success status of each slot, which `arrive` stores beside the data. The page reacts to the
 * status, so data under another one would not count as an answer.
 */
const SUCCESS = {
  addressList: 'store_address_list_get_success',
  defaultAddress: 'store_default_address_get_success',
  sellerAddress: 'store_get_seller_address_get_success',
  getOrderInfo: 'store_get_order_info_get_success',
  freight: 'store_get_freight_get_success',
} as const
/**
 * Limits `arrive` to slots that have a success status above.
 */
type SlotName = keyof typeof SUCCESS

/**
 * Complete down to the fourth area code; the test of an address lacking its street overrides just
 * that field.
 */
const ADDRESS = { id: 7, name: '李四', mobile: '13900000000', areaName1: '浙江省', areaName2: '杭州市', areaName3: '西湖区', address: '文三路2号', areaCode1: 33, areaCode2: 3301, areaCode3: 330106, areaCode4: 330106001 }
/**
 * For pick-up orders the store's id 31 takes the place of the address id in the requests.
 */
const STORE = { storeId: 31, storeName: '西湖门店', storeAddress: '西湖路1号', storeContact: '0571-1234' }
/**
 * Two pieces at 2000 cents make 4000 before reductions. The stock of 5 is the upper limit for the
 * count. Of its two promotions, the preview below applies only number 9.
 */
const BUY_NOW = { id: 101, skuId: 101, prodId: 1, productId: 1, num: 2, stock: 5, sellPrice: 2000, productName: '大红袍', skuName: '规格:250g', actList: [{ actId: 9, actType: 2 }, { actId: 12, actType: 1 }] }

/**
 * An order for express delivery as the preview returns it: 4000 originally, 3000 after promotion
 * 9, so 10.00 is taken off. Tests pass `fields` to turn it into pick-up or virtual goods, which
 * override the flags given here.
 */
const previewOrder = (fields: Record<string, unknown> = {}) => ({
  goods: [{ skuId: 101, prodId: 1, num: 2, amt: 3000, originalAmt: 4000, isGive: 0, actList: [], actIdSet: [9], productName: '大红袍' }],
  isTemp: 1,
  isSelfPick: 0,
  isIntraCityDelivery: 0,
  isVirtualProd: 0,
  ...fields,
})
const COUPONS = [
  { ucId: 1, name: '满30减1', type: '1', amt: 100, disAmt: 100 },
  { ucId: 2, name: '满30减5', type: '1', amt: 500, disAmt: 500 },
]

/**
 * The page's inner state and methods that the tests reach directly, in cases where going through
 * the stubbed popups isn't possible.
 */
type PageVm = Record<string, unknown> & {
  goods: unknown[]
  deliveryTimeIdList: unknown[]
  onCreateOrder(): Promise<void>
  updateItem(entry: unknown, num: number): void
  openCoupons(exchange: boolean): void
  pickCoupon(coupon: unknown): void
}

/**
 * `orderConfirm` is the hand-over the page starts from; undefined stands for none in memory. By
 * default only the order creation has a route answer, so the other steps wait for `arrive`. The
 * popups are stubbed, and tests choose coupons through the page's own methods instead.
 */
function mountPage(orderConfirm: Record<string, unknown> | undefined, answers: StoreHarnessOptions['answers'] = [['/api/shop/creatShopOrder2', { orderNo: 'SBX50001' }]]) {
  const page = mountOnStore(OrderConfirm, {
    page: false,
    slots: { orderConfirm },
    answers,
    stubs: { PopupOfAction: true, CheckRealNamePopup: true, CheckRealNameTipPopup: true, CouponPopup: true, StorePopup: true },
  })
  // Stores an answer and then lets the page react, so the next request of the chain has been
  // dispatched when this returns. The order of the calls therefore matters.
  const arrive = async <Slot extends SlotName>(slot: Slot, data: SlotRecord<Slot>['data']) => {
    page.setSlot(slot, { status: SUCCESS[slot], data } as SlotRecord<Slot>)
    await flushPromises()
  }
  // The latest payload of an action, or undefined when it was never dispatched; hence the
  // exclamation marks where a test relies on one.
  const last = (type: ActionName) => page.dispatched(type).at(-1)
  const vm = page.wrapper.vm as unknown as PageVm
  return { ...page, vm, sent: page.actions, arrive, last }
}

/** A member with one complete address, at the start of a buy-now order. */
async function expressOrder(answer: Record<string, unknown> = {}) {
  // Stops after the preview. The freight has been asked for but not answered, so an order can't be
  // created until the test brings that answer itself.
  const page = mountPage({ goods: [BUY_NOW], isCart: 0, groupId: '', addressId: false, remark: '' })
  await page.arrive('addressList', { map: { 7: ADDRESS } })
  await page.arrive('defaultAddress', { info: { id: 7 } })
  // Fields in `answer` replace the defaults of the preview, for example an exchange coupon list in
  // place of the empty one.
  await page.arrive('getOrderInfo', { orders: [previewOrder()], couponList: COUPONS, prodCouponList: [], prodCouponId: 0, giftList: [], sign: 's1', ...answer })
  return page
}

/** Each summary row as "label value". */
const rowText = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findAll('.order-summary__row').map((row) => row.findAll('span').slice(0, 2).map((cell) => cell.text()).join(' '))

describe('order confirmation', () => {
  beforeEach(() => {
    useMemoryServices()
    vi.mocked(Toast).mockClear()
    // `userInfo` is one object shared by all tests, and some change it, so it is put back to a
    // member without cross-border standing before each one.
    Object.assign(userInfo, { isHaitao: 0, realName: '', idCard: '' })
  })

  it('an express order asks the preview with the default address, chooses express and the best coupon, and prices in cents', async () => {
    const { wrapper, last, sent, arrive } = await expressOrder()
    // The address list, the stores and the default address are asked for before anything else, in
    // this order.
    expect(sent.slice(0, 3).map((entry) => entry.type)).toEqual(['listAddressAction', 'getSellerAddressAction', 'getDefaultAddressAction'])
    expect(last('getOrderInfoAction')).toMatchObject({ addressId: 7, num: 2, helpChooseAct: 1, offActList: [], prodCouponId: 0 })
    // Coupon 2 saves 500 and coupon 1 saves 100, so the page picks 2 by itself.
    expect(last('orderConfirmUpdateAction')).toMatchObject({ sign: 's1', coupons: [2], prodCouponId: 0 })
    const freight = last('getFreightAction')!
    expect(freight).toMatchObject({ addressId: 7, deliveryType: 3 })
    // The freight request renames the amounts: the original 4000 goes out as `amt`, the reduced
    // 3000 as `amtOther` and `haitaoAmt`. Fields such as `productName` move into `other`.
    expect((freight.orders as Record<string, unknown>[])[0].goods).toEqual([{ actList: [], amt: 4000, amtOther: 3000, haitaoAmt: 3000, isGive: 0, num: 2, productId: 1, skuId: 101, other: { actIdSet: [9], productName: '大红袍' } }])

    // With a freight of 800 the total is 4000 - 1000 - 500 + 800 = 3300. The saving is 1000 + 500
    // = 1500; freight has no part in it.
    await arrive('freight', { orders: [{ ...previewOrder(), fee: 800, goods: [{ skuId: 101, num: 2, customsAmt: 0 }] }] })
    expect(rowText(wrapper)).toContain('商品小计 共2件商品\u00a0\u00a0￥40.00')
    expect(rowText(wrapper)).toContain('立减 -￥10.00')
    expect(rowText(wrapper)).toContain('优惠券 -￥5.00')
    expect(rowText(wrapper)).toContain('运费 ￥8.00')
    expect(wrapper.find('.order-submit-bar__price').text()).toBe('￥33.00')
    expect(wrapper.find('.order-submit-bar__saving').text()).toBe('节省 ￥15.00')
    expect(wrapper.find('.place-panel').text()).toContain('浙江省杭州市西湖区文三路2号')
  })

  it('a picked order coupon holds until the next preview answer chooses the largest saving again; no exchange coupon sends -1', async () => {
    const { vm, wrapper, last, arrive } = await expressOrder({ prodCouponList: [{ ucId: 40, name: '兑换券' }] })
    // The answer itself names 0 as the exchange coupon but lists number 40, and the page takes the
    // listed one.
    expect(vm.prodCouponId).toBe(40)
    vm.openCoupons(false)
    vm.pickCoupon(COUPONS[0])
    await flushPromises()
    // Picking an order coupon stores that choice alone; it overrides the page's own pick of coupon
    // 2.
    expect(last('orderConfirmUpdateAction')).toEqual({ coupons: [1] })
    expect(wrapper.find('.order-summary').text()).toContain('满30减1')

    vm.openCoupons(true)
    // Picking nothing is a choice too. It is sent as -1, which differs from the 0 of the first
    // preview, where no choice had been made yet.
    vm.pickCoupon(undefined)
    expect(last('getOrderInfoAction')).toMatchObject({ prodCouponId: -1 })
    await arrive('getOrderInfo', { orders: [previewOrder()], couponList: COUPONS, prodCouponList: [{ ucId: 40, name: '兑换券' }], prodCouponId: 0 })
    // The new preview answer starts the automatic choice again, so the picked coupon 1 gives way
    // to coupon 2.
    expect(vm.coupons).toEqual([2])
  })

  it('a preview refused for a sold-out promotion is asked again without the exchange coupon, and the page takes the coupon of that answer', async () => {
    const { vm, wrapper, sentTo, replyTo } = await expressOrder({ prodCouponList: [{ ucId: 40, name: '兑换券' }] })
    expect(vm.prodCouponId).toBe(40)
    // Reads the exchange coupon out of a request body, to tell the refused preview from the one
    // that follows it.
    const couponOf = (request: { body: unknown }) => (request.body as { prodCouponId: number }).prodCouponId
    // The promotion sold out while the coupon was chosen; the answer without the coupon applies none.
    const answer = (prodCouponList: unknown[]) => ({ orders: [previewOrder()], couponList: COUPONS, prodCouponList, prodCouponId: 0, giftList: [], sign: 's3' })
    // Turns true with the first refusal, after which the answer no longer offers the exchange
    // coupon. Before that, a preview without the coupon still lists it.
    let soldOut = false
    replyTo('/api/shop/getOrder2', (request) => {
      // A request without coupon 40 gets a normal answer; one with it is refused, and the
      // refusal's text names promotion 9 in braces.
      if (couponOf(request) !== 40) return answer(soldOut ? [] : [{ ucId: 40, name: '兑换券' }])
      soldOut = true
      return codeReply('900004', '{9}限时抢购已售罄')
    })
    // Lets previews already on their way settle under the new answers, so they aren't counted
    // below.
    await flushPromises()
    expect(vm.prodCouponId).toBe(40)
    const before = sentTo('/api/shop/getOrder2').length
    vm.updateItem(vm.goods[0], 3)
    await eventually(() => expect(vm.prodCouponId).toBe(0))
    // Exactly two previews follow the count change: the refused one with coupon 40, then the
    // repeat with 0. The page must not go round again.
    expect(sentTo('/api/shop/getOrder2').slice(before).map(couponOf)).toEqual([40, 0])
    // The number 9 comes from the braces in the refusal's text.
    expect(vm.offActList).toEqual([9])
    expect(wrapper.text()).not.toContain('兑换券')
  })

  it('a sold-out promotion from the preview or the creation is left out of the next preview and body', async () => {
    const { vm, last, arrive, sent, replyTo } = await expressOrder()
    ;(last('getOrderInfoAction')!.onSetOffActList as (list: unknown) => void)([9])
    expect(vm.offActList).toEqual([9])
    // Both answers are needed before another submit: the preview renews the goods and the freight
    // makes the order ready again.
    const priced = async () => {
      await arrive('getOrderInfo', { orders: [previewOrder()], couponList: COUPONS, prodCouponList: [], prodCouponId: 0 })
      await arrive('freight', { orders: [{ ...previewOrder(), fee: 0, goods: [{ skuId: 101, num: 2 }] }] })
    }
    await arrive('freight', { orders: [{ ...previewOrder(), fee: 0, goods: [{ skuId: 101, num: 2 }] }] })

    // Unlike 900004 above, this refusal names no promotion, so the page has to give up all of
    // them.
    replyTo('/api/shop/creatShopOrder2', codeReply('900005', '活动已售罄'))
    await vm.onCreateOrder()
    const first = last('order/storeCreateOrderAction')!
    // Promotion 9 is marked as sold out, so the line goes out with no promotion at all.
    expect((first.data as { orders: { goods: { actList: unknown }[] }[] }).orders[0].goods[0].actList).toEqual([])
    // The re-price without them comes in before the member submits again.
    await priced()
    // Cleared by hand so that the next body shows the contrast: promotion 9 is sent again, while
    // 12 stays out because the preview didn't apply it.
    vm.offActList = []
    const previews = sent.filter((entry) => entry.type === 'getOrderInfoAction').length
    await vm.onCreateOrder()
    expect((last('order/storeCreateOrderAction')!.data as { orders: { goods: { actList: unknown }[] }[] }).orders[0].goods[0].actList).toEqual([{ actId: 9, actType: 2 }])

    // The server's answer: every promotion sold out.
    expect(sent.filter((entry) => entry.type === 'getOrderInfoAction')).toHaveLength(previews + 1)
    // The refused creation led to one new preview, this time with the word 'all' instead of a list
    // of numbers.
    expect(last('getOrderInfoAction')).toMatchObject({ offActList: 'all' })
    await priced()
    await vm.onCreateOrder()
    expect((last('order/storeCreateOrderAction')!.data as { orders: { goods: { actList: unknown }[] }[] }).orders[0].goods[0].actList).toEqual([])

    // A changed count starts afresh: the sold-out marks are dropped and the next preview may use
    // promotions again.
    vm.updateItem(vm.goods[0], 3)
    expect(vm.offActList).toEqual([])
    expect(last('getOrderInfoAction')).toMatchObject({ num: 3, offActList: [] })
  })

  it.each([
    ['SBX50001', '/pages/cashier/PayWayList'],
    ['-1', '/pages/cashier/CashierResult'],
  ])('a created order %s goes to %s with jump type 1', async (orderNo, path) => {
    // Both rows run the same order; only the number in the creation's answer differs, and '-1'
    // leads past the choice of payment to the result page.
    const { vm, last, arrive, router, replyTo } = await expressOrder()
    await arrive('freight', { orders: [{ ...previewOrder(), fee: 800, goods: [{ skuId: 101, num: 2 }] }] })
    replyTo('/api/shop/creatShopOrder2', { orderNo })
    await vm.onCreateOrder()
    const create = last('order/storeCreateOrderAction')!
    expect(create.data).toMatchObject({ deliveryType: 3, addressId: 7, couponId: 2, iscar: 0, num: 2, groupId: '', remark: '' })
    // Without an exchange coupon the field is left out of the body altogether rather than sent as
    // 0.
    expect(create.data).not.toHaveProperty('prodCouponId')
    // `replace` rather than a push, so the finished confirmation doesn't stay behind in the page
    // history.
    expect(router.replace).toHaveBeenCalledWith({ path, query: { orderNo, jumpType: '1' } })
  })

  it.each([
    ...TYPED_COUNTS_AT_STOCK_FIVE,
    ['4', 4],
  ])('a count typed as %j on the page asks the preview for %s pieces', async (typed, num) => {
    const { wrapper, last } = await expressOrder()
    const field = wrapper.find('.order-goods-block .kit-stepper input')
    await field.setValue(typed)
    // The typed text is taken over when the field loses focus, so without this event the count
    // wouldn't be settled.
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe(String(num))
    // The count appears twice in the preview request, for the order and for its line, and both
    // must agree.
    expect(last('getOrderInfoAction')).toMatchObject({ num, goods: [expect.objectContaining({ skuId: 101, num })] })
  })

  it('a count handed to the page by other means is brought into range before it is asked', async () => {
    const { vm, last } = await expressOrder()
    // Calls the method directly, past the limits of the input field: 2.5 is cut to 2, and a
    // thousand million is brought down to the stock of 5.
    vm.updateItem(vm.goods[0], 2.5)
    expect(last('getOrderInfoAction')).toMatchObject({ num: 2 })
    vm.updateItem(vm.goods[0], 1e9)
    expect(last('getOrderInfoAction')).toMatchObject({ num: 5 })
  })

  it('a hand-over read back after a reload shows the lines and totals the preview answers, not its own prices', async () => {
    // Kept in the session before mounting, with a price of 1 cent and a huge count, to show that
    // neither is taken as it stands.
    kit.session.set(ORDER_CONFIRM_KEY, { goods: [{ ...BUY_NOW, sellPrice: 1, num: 1e9 }], isCart: 0, groupId: '', addressId: false, remark: '' })
    const page = mountPage(undefined)
    // No price is shown until the server has given one.
    expect(page.wrapper.find('.order-goods-block__price').text()).toBe('')
    await page.arrive('addressList', { map: { 7: ADDRESS } })
    await page.arrive('defaultAddress', { info: { id: 7 } })
    // The kept count is brought down to the stock of 5 before the preview is asked.
    expect(page.last('getOrderInfoAction')).toMatchObject({ num: 5, goods: [expect.objectContaining({ num: 5 })] })
    // The answer prices five pieces at 7500 in all, which shows as 15.00 each. No freight has
    // arrived, so the total is 75.00 as well.
    await page.arrive('getOrderInfo', { orders: [previewOrder({ goods: [{ skuId: 101, prodId: 1, num: 5, amt: 7500, originalAmt: 10000, actIdSet: [] }] })], couponList: [], prodCouponList: [], prodCouponId: 0, giftList: [] })
    expect(page.wrapper.find('.order-goods-block__price').text()).toBe('¥15.00')
    expect(page.wrapper.find('.order-goods-block .kit-stepper input').element).toHaveProperty('value', '5')
    expect(rowText(page.wrapper)).toContain('商品小计 共5件商品\u00a0\u00a0￥75.00')
    expect(page.wrapper.find('.order-submit-bar__price').text()).toBe('￥75.00')
  })

  it.each([
    ['gone since it was chosen leads to choosing another', [], true],
    ['still there prices the order again', [ADDRESS], false],
  ])('a refused order asks for the addresses again: an address %s', async (_case, list, gone) => {
    const { vm, arrive, router, replyTo, dispatched, last } = await expressOrder()
    await arrive('freight', { orders: [{ ...previewOrder(), fee: 800, goods: [{ skuId: 101, num: 2 }] }] })
    // The creation is refused because of the address, which makes the page fetch the address list
    // once more.
    replyTo('/api/shop/creatShopOrder2', codeReply('300021', '收货地址不存在，请重新选择'))
    const previews = dispatched('getOrderInfoAction').length
    await vm.onCreateOrder()
    await flushPromises()
    // Answers that renewed request: an empty list means address 7 is gone, a list with it means it
    // can still be used.
    replyTo(/^\/api\/shop\/addressList\//, { list, page: 0 })
    await flushPromises()
    expect(Toast).toHaveBeenCalledWith('收货地址不存在，请重新选择')
    if (gone) {
      // The stored choice is reset first, so the vanished address isn't used again on coming back
      // from the address list.
      expect(last('orderConfirmUpdateAction')).toEqual({ addressId: false })
      expect(router.replace).toHaveBeenCalledWith({ path: '/pages/address/address-list', query: { type: '1' } })
    } else {
      expect(router.replace).not.toHaveBeenCalled()
      // With the address still there the page stays and asks for a new preview.
      expect(dispatched('getOrderInfoAction').length).toBeGreaterThan(previews)
    }
  })

  it('a creation whose answer never came says the order may exist and leads to the orders to pay, sending nothing again', async () => {
    const { vm, arrive, router, replyTo, dialog, sentTo } = await expressOrder()
    await arrive('freight', { orders: [{ ...previewOrder(), fee: 800, goods: [{ skuId: 101, num: 2 }] }] })
    // A failure without any server words: it can't be known whether the order was made, so this
    // must not be treated as a refusal.
    replyTo('/api/shop/creatShopOrder2', UNWORDED_FAILURES[0][1])
    await vm.onCreateOrder()
    await flushPromises()
    // There is a single button and no way to close the dialog beside it, so the member is led to
    // the orders that await payment.
    expect(dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '订单可能已提交', confirmButtonText: '查看待付款订单', showCancelButton: false, closeOnClickOverlay: false }))
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/store-order/order-list-tab', query: { active: '1' } })
    expect(Toast).not.toHaveBeenCalled()
    // A second request could create the same order twice.
    expect(sentTo('/api/shop/creatShopOrder2')).toHaveLength(1)
  })

  it('with no hand-over in memory or kept (a reload after the session store was emptied) it offers only the way back', () => {
    const gone = mountPage(undefined)
    expect(gone.wrapper.text()).toContain('订单信息已失效')
    expect(gone.wrapper.find('button').text()).toBe('返回')
    expect(gone.wrapper.find('.order-submit-bar').exists()).toBe(false)
    // Statistics are set aside; apart from them the page sends nothing when it has no goods.
    expect(gone.sent.filter((entry) => !entry.type.startsWith('statistics/'))).toEqual([])
  })

  it('stops the submit with a message while the address, the freight or the time slot is missing', async () => {
    const { vm, sent } = await expressOrder()
    // The freight hasn't been answered at this point, so the submit stops with the general
    // message.
    await vm.onCreateOrder()
    expect(Toast).toHaveBeenLastCalledWith('系统异常，请稍后重试')
    // No known address has the id 99. The freight is still missing as well, so the message shows
    // that the address is checked first.
    vm.addressId = 99
    await vm.onCreateOrder()
    expect(Toast).toHaveBeenLastCalledWith('请确认地址')
    expect(sent.some((entry) => entry.type === 'order/storeCreateOrderAction')).toBe(false)
  })

  it.each([
    ['a part piece', 1.5],
    ['no piece', 0],
    ['a count that is no number', 'many'],
  ])('refuses to create an order when the freight answer holds %s', async (_name, num) => {
    const { vm, sent, arrive } = await expressOrder()
    // The count to be ordered comes back with the freight answer, so it is checked once more
    // there, even though the page's own count was fine.
    await arrive('freight', { orders: [{ ...previewOrder(), fee: 0, goods: [{ skuId: 101, num }] }] })
    await vm.onCreateOrder()
    expect(Toast).toHaveBeenLastCalledWith('商品数量有误，请修改后重试')
    expect(sent.some((entry) => entry.type === 'order/storeCreateOrderAction')).toBe(false)
  })

  it('a member without addresses whose goods need delivery is sent to the address list', async () => {
    const { arrive, router, wrapper } = mountPage({ goods: [BUY_NOW], isCart: 0, addressId: false })
    await arrive('addressList', { map: {} })
    await arrive('defaultAddress', {})
    // Both address answers are empty, yet the page waits: until the stores are known it can't
    // decide that the goods need an address.
    expect(router.replace).not.toHaveBeenCalled()
    await arrive('sellerAddress', { list: [STORE] })
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/address/address-list', query: { type: '1' } })
    expect(wrapper.find('.place-panel').text()).toContain('点击设置地址')
    expect(wrapper.findComponent({ name: 'OrderSubmitBar' }).props('disabled')).toBe(true)
  })

  it('an address without a street code asks for it and leads to its edit page', async () => {
    // The hand-over already names address 7, so the list alone is enough for the check, and the
    // default address needs no answer.
    const { arrive, dialog, router } = mountPage({ goods: [BUY_NOW], isCart: 0, addressId: 7 })
    await arrive('addressList', { map: { 7: { ...ADDRESS, areaCode4: '' } } })
    expect(dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '当前地址缺失街道参数，请补充后重试', confirmButtonText: '去补充', showCancelButton: false, closeOnClickOverlay: false }))
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/address/address-edit', query: { type: '1', id: '7' } })
  })

  it('pick-up cart lines use the store, offer their time slots and send the store id with the slot text', async () => {
    // Cart lines are model instances that carry their own delivery type, here pick-up.
    const line = Object.assign(new CartSkuModel(), { productId: 1, skuId: 101, num: 1, sellPrice: 2000, deliveryType: DeliveryType.SelfPick })
    const { arrive, last, vm, wrapper } = mountPage({ goods: [line], isCart: 1, addressId: false })
    await arrive('addressList', { map: {} })
    await arrive('defaultAddress', {})
    await arrive('sellerAddress', { list: [STORE] })
    // The store's id 31 is sent as the address. Cart lines send 0 for `helpChooseAct`, where
    // buying at once sends 1.
    expect(last('getOrderInfoAction')).toMatchObject({ addressId: 31, helpChooseAct: 0 })
    const slot = { id: 5, day: '20260105', startTime: '09:00', endTime: '11:00', manNum: 10, num: 2 }
    // `isTemp` is 0 and `isSelfPick` is 1, so pick-up is the one way of delivery this order
    // allows.
    await arrive('getOrderInfo', { orders: [previewOrder({ isTemp: 0, isSelfPick: 1, list: [slot] })] })
    expect(vm.deliveryType).toBe(1)
    expect(vm.deliveryTimeIdList).toEqual([{ id: 5, text: '20260105-09:00~11:00', disabled: false }])
    expect(last('getFreightAction')).toMatchObject({ addressId: 31, deliveryType: 1 })
    expect(wrapper.find('.place-panel').text()).toContain('西湖门店')
    expect(wrapper.find('.order-goods-block__num').text()).toBe('x1')

    // The other tab is there but express isn't allowed for this order, so the click must leave the
    // type at 1.
    await wrapper.findAll('.delivery-switch__tab')[0].trigger('click')
    expect(vm.deliveryType).toBe(1)

    await arrive('freight', { orders: [{ fee: 0, goods: [{ skuId: 101, num: 1 }] }] })
    await vm.onCreateOrder()
    // Address and freight are present by now; only the time slot holds the order back.
    expect(Toast).toHaveBeenLastCalledWith('请选择时段')
    // The member opens the time-slot sheet from its row and confirms the slot on view.
    const timeRow = wrapper.findAll('.order-summary__row').find((row) => row.text().startsWith('自提时间'))!
    await timeRow.trigger('click')
    const sheet = wrapper.find('.kit-picker')
    expect(sheet.find('.kit-picker__cancel').text()).toBe('取消')
    // Confirming without scrolling takes the slot on view, which is the only one offered.
    await sheet.find('.kit-picker__confirm').trigger('click')
    expect(vm.deliveryTimeId).toBe(5)
    expect(timeRow.text()).toBe('自提时间20260105-09:00~11:00')
    await vm.onCreateOrder()
    // The day 20260105 and the times 09:00 and 11:00 become '2026-01-05 09:00:00-11:00:00' in the
    // body. No coupon was offered, so `couponId` is null.
    expect(last('order/storeCreateOrderAction')!.data).toMatchObject({ deliveryType: 1, addressId: 31, deliveryTimeId: 5, deliveryTime: '2026-01-05 09:00:00-11:00:00', iscar: 1, couponId: null })
  })

  describe('the pick-up stores', () => {
    // Makes a new line for each test, so no model is shared between mounted pages.
    const pickUpLine = () => Object.assign(new CartSkuModel(), { productId: 1, skuId: 101, num: 1, sellPrice: 2000, deliveryType: DeliveryType.SelfPick })
    const noStoreNote = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.find('[data-test="no-pick-up-store"]')

    it.each([
      ['with an address, once the preview chose pick-up', { 7: ADDRESS }, { info: { id: 7 } }],
      ['without an address', {}, {}],
    ])('a pick-up order whose store list comes empty says no store hands out its goods, %s', async (_case, map, defaultAddress) => {
      const { arrive, wrapper, dispatched } = mountPage({ goods: [pickUpLine()], isCart: 1, addressId: false })
      await arrive('addressList', { map })
      await arrive('defaultAddress', defaultAddress)
      // With an address the preview is asked before the stores are known; without one it hasn't
      // been asked yet, and there is nothing to answer.
      if (dispatched('getOrderInfoAction').length) await arrive('getOrderInfo', { orders: [previewOrder({ isTemp: 0, isSelfPick: 1 })] })
      // An unanswered store list isn't an empty one, so the note has to wait for the answer.
      expect(noStoreNote(wrapper).exists()).toBe(false)
      await arrive('sellerAddress', { list: [] })
      expect(noStoreNote(wrapper).text()).toBe('暂无门店可自提这些商品')
      expect(wrapper.findComponent({ name: 'OrderSubmitBar' }).props('disabled')).toBe(true)
    })

    it('goods bought at once by a member without an address: a failed store list is said with 重试, which asks again and goes on', async () => {
      // The goods need delivery and the member has no address, but the page can go on only when
      // the store list has been answered. Here that request fails.
      const { wrapper, replyTo, router, dispatched } = mountPage({ goods: [BUY_NOW], isCart: 0, addressId: false }, [
        [/^\/api\/shop\/addressList\//, { list: [], page: 0 }],
        ['/api/shop/getDefaultAddress', {}],
        [/^\/api\/shopStore\/list\//, codeReply('300002', '门店服务繁忙')],
      ])
      await flushPromises()
      const line = wrapper.find('[data-test="load-failure"]')
      expect(line.find('[data-test="load-failure-message"]').text()).toBe('门店服务繁忙')
      // A failed list must not be reported as a lack of stores.
      expect(noStoreNote(wrapper).exists()).toBe(false)
      replyTo(/^\/api\/shopStore\/list\//, { list: [STORE] })
      await line.find('[data-test="load-retry"]').trigger('click')
      await flushPromises()
      // One request from opening and one from the retry; the page then carries on to the address
      // list as if the first had succeeded.
      expect(dispatched('getSellerAddressAction')).toHaveLength(2)
      expect(router.replace).toHaveBeenCalledWith({ path: '/pages/address/address-list', query: { type: '1' } })
    })
  })

  it('virtual goods (kind 4) need no address: no place panel, preview and freight without one, no address in the body', async () => {
    const { arrive, last, vm, wrapper } = mountPage({ goods: [BUY_NOW], isCart: 0, addressId: false, deliveryType: 4 })
    // The address answers are never given here, yet the preview goes out: virtual goods don't wait
    // for them.
    await arrive('sellerAddress', { list: [] })
    expect(last('getOrderInfoAction')).not.toHaveProperty('addressId')
    await arrive('getOrderInfo', { orders: [previewOrder({ isTemp: 0, isVirtualProd: 1 })] })
    const freight = last('getFreightAction')!
    // Compared as a whole, so no address can slip into the freight request.
    expect(freight).toEqual({ deliveryType: 4, orders: expect.any(Array) })
    // For virtual goods the product name stays on the line itself; for express goods it was moved
    // into `other`.
    expect((freight.orders as { goods: Record<string, unknown>[] }[])[0].goods[0]).toMatchObject({ productName: '大红袍', amtOther: 3000 })
    expect(wrapper.find('.place-panel').exists()).toBe(false)
    await arrive('freight', { orders: [{ fee: 0, goods: [{ skuId: 101, num: 2 }] }] })
    expect(wrapper.findComponent({ name: 'OrderSubmitBar' }).props('disabled')).toBe(false)
    await vm.onCreateOrder()
    expect(last('order/storeCreateOrderAction')!.data).not.toHaveProperty('addressId')
    expect(last('order/storeCreateOrderAction')!.data).toMatchObject({ deliveryType: 4 })
  })

  it('a cross-border member without real-name data is asked for it first, then the order goes', async () => {
    Object.assign(userInfo, { isHaitao: 1 })
    const { vm, arrive, sentTo, replyTo } = await expressOrder()
    await arrive('freight', { orders: [{ fee: 0, goods: [{ skuId: 101, num: 2 }] }] })
    // Not awaited yet, because the creation waits for the identity answer that is only given
    // further down.
    const creating = vm.onCreateOrder()
    await flushPromises()
    expect(sentTo('/api/shop/getIdentity')).toHaveLength(1)
    // Asking for the identity and creating the order must not overlap.
    expect(sentTo('/api/shop/creatShopOrder2')).toEqual([])
    replyTo('/api/shop/getIdentity', { info: { name: '张三', cardNo: '110101199001011234' } })
    // Goes on once the identity is known, without a second press of the button.
    await creating
    expect(sentTo('/api/shop/creatShopOrder2')).toHaveLength(1)
  })
})

// The sandbox's cross-border goods (109): its freight answer carries the customs tax of each line.
const CROSS_BORDER = { id: 10901, skuId: 10901, prodId: 109, productId: 109, num: 1, stock: 9, sellPrice: 7800, productName: '冷压初榨橄榄油 500ml', skuName: '规格:500ml', actList: [] }
/**
 * In cents, shown as 7.02. `answeredOrder` uses no tax unless a test passes this amount.
 */
const CUSTOMS_AMT = 702

/** Order confirmation of one goods line, answered through the requests it sends as the gateway answers them. */
async function answeredOrder(goods: Record<string, unknown>, preview: Record<string, unknown>, customsAmt = 0, overrides: [string | RegExp, RouteAnswer][] = []) {
  // Returns the orders of the request itself, with a freight of 800 and the tax added to each
  // line. The counts in the answer therefore follow what the page sent.
  const freight: RouteAnswer = ({ body }) => {
    const orders = (body as { orders: { goods: Record<string, unknown>[] }[] }).orders
    return { inf: { orders: orders.map((order) => ({ ...order, fee: 800, goods: order.goods.map((line) => ({ ...line, customsAmt })) })) } }
  }
  // The route answers cover the whole chain. `overrides` stand last, so a test can replace the
  // answer of a single path and keep the others.
  const page = mountPage({ goods: [goods], isCart: 0, groupId: '', addressId: false, remark: '', shareUserId: 'sharer-9' }, [
    [/^\/api\/shop\/addressList\//, { list: [ADDRESS], page: 0 }],
    ['/api/shop/getDefaultAddress', { info: ADDRESS }],
    [/^\/api\/shopStore\/list\//, { list: [] }],
    ['/api/shop/getOrder2', { couponList: [], prodCouponList: [], prodCouponId: 0, giftList: [], sign: 's2', ...preview }],
    ['/api/shop/calcFee2', freight],
    ['/api/shop/creatShopOrder2', { orderNo: 'SBX50009', orderId: 50009 }],
    ...overrides,
  ])
  // Runs the chain through to the freight, so the order is priced when this returns unless a test
  // holds an answer back.
  await flushPromises()
  return page
}

/**
 * One piece as the preview prices it: `amt` after promotions against the selling price. An `amt`
 * of 7000 for the 7800 oil means 8.00 off.
 */
const previewLine = (goods: typeof CROSS_BORDER, amt: number) => ({ skuId: goods.skuId, prodId: goods.prodId, num: 1, amt, originalAmt: goods.sellPrice, isGive: 0, actList: [], actIdSet: [], productName: goods.productName })

describe('order confirmation priced by the server answers', () => {
  beforeEach(() => {
    useMemoryServices()
    vi.mocked(Toast).mockClear()
    // The goods are cross-border, so the member already has a real name here; otherwise the
    // identity question would come before each creation.
    Object.assign(userInfo, { isHaitao: 1, realName: '张三', idCard: '' })
  })

  it('cross-border goods: the customs tax is shown, paid in the total and kept out of the saving', async () => {
    // The reductions are 800 from the promotion and 500 from the coupon, which make up the saving
    // of 13.00.
    const preview = { orders: [previewOrder({ goods: [previewLine(CROSS_BORDER, 7000)] })], couponList: [{ ucId: 3, name: '满50减5', type: '1', amt: 500, disAmt: 500 }] }
    const { wrapper } = await answeredOrder(CROSS_BORDER, preview, CUSTOMS_AMT)
    expect(rowText(wrapper)).toContain('税费 ￥7.02')
    expect(rowText(wrapper)).toContain('运费 ￥8.00')
    // 78.00 - 8.00 off - 5.00 coupon + 8.00 freight + 7.02 tax
    expect(wrapper.find('.order-submit-bar__price').text()).toBe('￥80.02')
    expect(wrapper.find('.order-submit-bar__saving').text()).toBe('节省 ￥13.00')
  })

  it('the created order carries the sharer, and the cashier takes over with the number the server gave', async () => {
    // The preview price equals the selling price, so no reduction plays a part in this order.
    const preview = { orders: [previewOrder({ goods: [previewLine(CROSS_BORDER, 7800)] })] }
    const { vm, sentTo, router } = await answeredOrder(CROSS_BORDER, preview)
    vm.onCreateOrder()
    await flushPromises()
    expect(sentTo('/api/shop/creatShopOrder2').map((request) => request.body)).toEqual([expect.objectContaining({ shareUserId: 'sharer-9', addressId: 7 })])
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/cashier/PayWayList', query: { orderNo: 'SBX50009', jumpType: '1' } })
  })

  it('a discount coupon that leaves a fraction of a cent is shown in whole cents; the order body carries no price of its own', async () => {
    const goods = { ...CROSS_BORDER, sellPrice: 3334 }
    // A percentage coupon: 15 percent of 3334 is 500.1 cents, while the server states a saving of
    // 500. The shown saving follows the whole-cent figure.
    const discount = { ucId: 4, name: '85折', type: '2', target: 1, ratio: 0.15, ratioMaxAmt: 0, disAmt: 500 }
    const preview = { orders: [previewOrder({ goods: [previewLine(goods, 3334)] })], couponList: [discount] }
    const { wrapper, vm, sentTo } = await answeredOrder(goods, preview)
    // 33.34 x 0.85 = 28.339 + 8.00 freight
    expect(wrapper.find('.order-submit-bar__price').text()).toBe('￥36.34')
    expect(rowText(wrapper)).toContain('优惠券 -￥5.00')
    expect(wrapper.find('.order-submit-bar__saving').text()).toBe('节省 ￥5.00')
    vm.onCreateOrder()
    await flushPromises()
    // Turned into text so that the search below covers the amounts at any depth of the body.
    const [body] = sentTo('/api/shop/creatShopOrder2').map((request) => JSON.stringify(request.body))
    expect(body).toContain('"couponId":4')
    // Neither the discounted price, cut to 2833, nor a total of 3633 or 3634 may be sent; the body
    // names the coupon and leaves the pricing to the server.
    expect(body).not.toMatch(/2833|3633|3634/)
  })

  it('a count whose preview is slow is overtaken by the next: its late answer is dropped, nothing is priced from an older count meanwhile, and the order is made for the count shown', async () => {
    const reduction = { ucId: 3, name: '满50减5', type: '1', amt: 500, disAmt: 500 }
    // Each piece sells at 70.00 under its promotion.
    const pricedFor = (num: number) => ({ orders: [previewOrder({ goods: [{ ...previewLine(CROSS_BORDER, 7000 * num), num, originalAmt: 7800 * num }] })], couponList: [reduction] })
    // For one piece: 7800 - 800 - 500 + 800 = 7300.
    const { wrapper, vm, replyTo, sentTo } = await answeredOrder(CROSS_BORDER, pricedFor(1))
    const numOf = (request: { body: unknown }) => (request.body as { num: number }).num
    // Reads rows, total and count together, so that a mix of an old price and a new count would be
    // noticed.
    const shown = () => ({ rows: rowText(wrapper), total: wrapper.find('.order-submit-bar__price').text(), count: (wrapper.find('.kit-stepper__input').element as HTMLInputElement).value })
    const submitOff = () => wrapper.findComponent({ name: 'OrderSubmitBar' }).props('disabled')
    expect(shown().total).toBe('￥73.00')

    // The answer for two pieces is held back.
    replyTo('/api/shop/getOrder2', (request) => (numOf(request) === 2 ? undefined : { prodCouponList: [], prodCouponId: 0, ...pricedFor(numOf(request)) }))
    await wrapper.find('.kit-stepper__plus').trigger('click')
    await flushPromises()
    vm.openCoupons(false)
    // Choosing a coupon while the preview is open must not price the order from the old answer or
    // release the submit button.
    vm.pickCoupon(reduction)
    await flushPromises()
    expect(submitOff()).toBe(true)
    expect(shown().rows.filter((row) => /^(立减|优惠券 -)/.test(row))).toEqual([])
    // Twice the selling price of 78.00 and nothing else: reductions, coupon and freight known for
    // one piece don't apply to two.
    expect(shown().total).toBe('￥156.00')

    await wrapper.find('.kit-stepper__plus').trigger('click')
    await flushPromises()
    // Three pieces: 23400 - 2400 - 500 + 800 = 21300. The answer for three arrives while the one
    // for two is still open.
    const three = { count: '3', total: '￥213.00', rows: expect.arrayContaining(['商品小计 共3件商品\u00a0\u00a0￥234.00', '立减 -￥24.00', '优惠券 -￥5.00']) }
    expect(shown()).toEqual(three)
    expect(submitOff()).toBe(false)

    // Now the held request for two pieces gets its answer, after the one for three.
    replyTo('/api/shop/getOrder2', (request) => ({ prodCouponList: [], prodCouponId: 0, ...pricedFor(numOf(request)) }))
    await flushPromises()
    // No further preview was sent, so the unchanged view below comes from dropping the late answer
    // and not from asking again.
    expect(sentTo('/api/shop/getOrder2').map(numOf).slice(-2)).toEqual([2, 3])
    expect(shown()).toEqual(three)

    vm.onCreateOrder()
    await flushPromises()
    const [body] = sentTo('/api/shop/creatShopOrder2').map((request) => request.body as { num: number; orders: { goods: { num: number }[] }[] })
    // The order's count and its line's count must both be the 3 on the screen.
    expect(body.num).toBe(3)
    expect(body.orders[0].goods.map((line) => line.num)).toEqual([3])
  })

  it('a count changed while its order is on its way makes no second order from the same confirmation', async () => {
    const pricedFor = (num: number) => ({ orders: [previewOrder({ goods: [{ ...previewLine(CROSS_BORDER, 7800 * num), num }] })] })
    // The creation gets no answer, so the first order stays on its way for the rest of the test.
    const { wrapper, vm, replyTo, sentTo } = await answeredOrder(CROSS_BORDER, pricedFor(1), 0, [['/api/shop/creatShopOrder2', () => undefined]])
    // Not awaited, since this promise has nothing to end it while the request is open.
    void vm.onCreateOrder()
    await flushPromises()
    replyTo('/api/shop/getOrder2', (request) => ({ prodCouponList: [], prodCouponId: 0, ...pricedFor((request.body as { num: number }).num) }))
    await wrapper.find('.kit-stepper__plus').trigger('click')
    await flushPromises()
    // The new count has been priced and the button is on again, so it isn't the button that stops
    // the second order.
    expect(wrapper.findComponent({ name: 'OrderSubmitBar' }).props('disabled')).toBe(false)
    void vm.onCreateOrder()
    await flushPromises()
    expect(sentTo('/api/shop/creatShopOrder2')).toHaveLength(1)
  })

  // A failed address request is said in a line with 重试 that asks it again;
  // the order cannot go until an address is known.
  const ADDRESS_FAILURES: [string, HttpResult, string][] = [['in words', codeReply('300002', '地址服务繁忙'), '地址服务繁忙'], ['without words', UNWORDED_FAILURES[0][1], '网络异常，请检查网络后重试']]
  const ADDRESS_REQUESTS: [string, RegExp | string, ActionName, Record<string, unknown>, Record<string, unknown>][] = [
    ['the address list', /^\/api\/shop\/addressList\//, 'listAddressAction', CROSS_BORDER, { list: [ADDRESS], page: 0 }],
    ['the default address', '/api/shop/getDefaultAddress', 'getDefaultAddressAction', CROSS_BORDER, { info: ADDRESS }],
    ['the pick-up stores of pick-up goods', /^\/api\/shopStore\/list\//, 'getSellerAddressAction', Object.assign(new CartSkuModel(), { ...CROSS_BORDER, deliveryType: DeliveryType.SelfPick }) as unknown as Record<string, unknown>, { list: [STORE] }],
  ]
  // The same course for the three address requests; the stores are tested with pick-up goods,
  // which depend on them.
  describe.each(ADDRESS_REQUESTS)('%s failing', (_name, path, action, goods, answer) => {
    it.each(ADDRESS_FAILURES)('%s: says so, keeps the submit off, and 重试 asks again and goes on', async (_how, failure, message) => {
      const preview = { orders: [previewOrder({ goods: [previewLine(CROSS_BORDER, 7800)] })] }
      // Only the path under test fails; the other answers stay good, so the page stops because of
      // this one request.
      const { wrapper, sentTo, replyTo, dispatched } = await answeredOrder(goods, preview, 0, [[path, failure]])
      const line = wrapper.find('[data-test="load-failure"]')
      expect(line.find('[data-test="load-failure-message"]').text()).toBe(message)
      expect(line.classes()).toContain('kit-load-state--compact')
      expect(wrapper.findComponent({ name: 'OrderSubmitBar' }).props('disabled')).toBe(true)
      const previews = sentTo('/api/shop/getOrder2').length
      // The two other address requests, counted so that the retry is shown to repeat only the one
      // that failed.
      const others = ['listAddressAction', 'getDefaultAddressAction', 'getSellerAddressAction'].filter((type) => type !== action) as ActionName[]
      const before = others.map((type) => dispatched(type).length)
      // The good answer is put in place before the click, as the retry sends its request at once.
      replyTo(path, answer)
      await line.find('[data-test="load-retry"]').trigger('click')
      await flushPromises()
      expect(dispatched(action)).toHaveLength(2)
      expect(others.map((type) => dispatched(type).length)).toEqual(before)
      expect(wrapper.find('[data-test="load-failure"]').exists()).toBe(false)
      // A new preview shows that the chain goes on from where the failure had stopped it.
      expect(sentTo('/api/shop/getOrder2').length).toBeGreaterThan(previews)
    })
  })
})
