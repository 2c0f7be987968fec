/*
 * Mounts the four promotion bodies on an in-memory cart and checks what they hand to the goods
 * list, header and footer. The ticked lines go through the spied price calculation to `priced`,
 * whose result comes straight back and feeds the footer total and hint. The cart and its selection
 * are module-level state shared by the tests, so both are set before each test and cleared after
 * it. Bodies are mounted before lines are ticked, and promises are flushed before the footer is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import StoreGoodsList from '@/components/store/StoreGoodsList.vue'
import { MUTATIONS_ACTIVITY_INTERNAL, MUTATIONS_GET_ACTIVITY_GOODS_LIST } from '@/flux/modules/store/mutation-types/goods'
import { cartUtil } from '@/flux/cart-util'
import { LoginGuard } from '@/libraries/utils/login-state'
import { ActivityNetApi, type InternalLimitCallback } from '@/model/activity/activity-net-api'
import { cartReply } from '@/model/cart/cart-reply.fixture'
import { PriceCalculationResult } from '@/model/cart/price-calculation'
import SatisfyDiscountDetail from './satisfy-discount/SatisfyDiscountDetail.vue'
import SatisfyGiveDetail from './satisfy-give/SatisfyGiveDetail.vue'
import SatisfyInternalDetail from './satisfy-internal/SatisfyInternalDetail.vue'
import SatisfyReductionDetail from './satisfy-reduction/SatisfyReductionDetail.vue'

enableAutoUnmount(afterEach)

// The cart fixture: line 101 under reduction 11, line 104 under internal purchase 13, line 105 under a time-limited sale.
const REDUCTION = { id: 11, status: 1, actType: 11, name: '满100减20', disType: '1', timeType: '1', termJson: JSON.stringify([{ id: 1, term: 10000, dis: 2000 }]), pageType: '1' }

/**
 * Stands in for the price service: its argument is the list of line ids sent for pricing, so a
 * test can check both which lines were priced and what the footer makes of the answer.
 */
const priced = vi.fn<(skuIds: unknown[]) => PriceCalculationResult>()
/**
 * Filled when a mounted body asks for the internal purchase limit. A test calls it by hand to
 * decide when the answer arrives and with what figures.
 */
let quota: InternalLimitCallback | undefined

beforeEach(() => {
  useMemoryServices()
  // Resetting drops the calls and the answer of the previous test. Without an answer of its own, a
  // test prices everything with an empty result.
  priced.mockReset().mockImplementation(() => new PriceCalculationResult())
  vi.spyOn(LoginGuard, 'isLoggedIn').mockReturnValue(true)
  // Refreshing does nothing, so the cart stays the fixture put in below.
  vi.spyOn(cartUtil, 'refreshCart').mockImplementation(() => {})
  // The callback runs synchronously. The ids are copied because a mock keeps a reference to its
  // arguments, and a later change to the same array would alter the recorded call.
  vi.spyOn(cartUtil, 'calcPrice').mockImplementation((ids, callback) => callback(priced([...ids])))
  vi.spyOn(ActivityNetApi, 'getInternalLimit').mockImplementation((callback) => void (quota = callback))
  cartUtil.updateCartModel(cartReply)
  // A tick left over from another test would add its line to the priced ids and to the total.
  cartUtil.cartSelection.reset()
})
afterEach(() => {
  vi.restoreAllMocks()
  cartUtil.updateCartModel(undefined)
  cartUtil.cartSelection.reset()
})

/**
 * The goods list is stubbed, so its props can be read without loading goods, while its default
 * slot is still rendered. Leaving out `config` mounts the body without a promotion record.
 */
function mountBody(component: Component, config?: Record<string, unknown>) {
  return mount(component, { props: { config }, global: { stubs: { StoreGoodsList: true, teleport: true }, renderStubDefaultSlot: true } })
}

/**
 * Selects the lines first and then puts the same cart in again, so the cart update comes after the
 * new ticks are in place.
 */
function tick(...skuIds: number[]) {
  for (const id of skuIds) cartUtil.cartSelection.selectSku(id)
  cartUtil.updateCartModel(cartReply)
}

describe('threshold bodies', () => {
  it('list the promotion goods under the header and head with the terms', async () => {
    const wrapper = mountBody(SatisfyReductionDetail, REDUCTION)
    await flushPromises()
    // The id 11 of the record turns up three times: as the state key, as the load option and as
    // the promotion the list belongs to.
    expect(wrapper.findComponent(StoreGoodsList).props()).toMatchObject({
      stateName: 'activityGoodsList',
      stateId: 11,
      loadActionName: 'getActivityGoodsListAction',
      statusTypes: MUTATIONS_GET_ACTIVITY_GOODS_LIST,
      loadOptions: { id: 11 },
      actId: 11,
      model: 'line',
      cartLink: true,
      showOptionPanel: true,
      showSearchBar: true,
      isActiveList: true,
    })
    expect(wrapper.find('.activity-header__title').text()).toBe('满减满折')
    // Terms are in cents: 10000 reads as 100.00 and 2000 as 20.00.
    expect(wrapper.find('.activity-header__rule').text()).toBe('满100.00元减20.00元')
  })

  it('word a percent discount as such', async () => {
    // Here `term` is a number of pieces and `dis` the share taken off, so 0.2 leaves 0.8 of the
    // price, worded as 8折, and 0.3 leaves 7折.
    const wrapper = mountBody(SatisfyDiscountDetail, { ...REDUCTION, disType: '4', termJson: JSON.stringify([{ term: 2, dis: 0.2 }, { term: 3, dis: 0.3 }]) })
    await flushPromises()
    expect(wrapper.find('.activity-header__rule').text()).toBe('满2件打8折，满3件打7折')
  })

  it("follow the ticked lines of their own promotion only, with that promotion's total and hint", async () => {
    priced.mockImplementation((ids) => new PriceCalculationResult({ actList: [{ actId: 11, isOk: 0, termValue: 8000 }], goods: ids.map((skuId) => ({ skuId, amt: 2000, actIdSet: skuId === 101 ? [11] : [] })) }))
    const wrapper = mountBody(SatisfyReductionDetail, REDUCTION)
    await flushPromises()
    // With nothing ticked the total is zero and the hint element is absent, not just empty.
    expect(wrapper.find('.activity-footer__total').text()).toBe('合计¥0.00')
    expect(wrapper.find('.activity-footer__status').exists()).toBe(false)
    tick(101, 105)
    await flushPromises()
    expect(priced).toHaveBeenLastCalledWith([101])
    expect(wrapper.find('.activity-footer__total').text()).toBe('合计¥20.00')
    expect(wrapper.find('.activity-footer__status').text()).toBe('再买80.00元可减20.00元')
  })

  it("keep the header's end of the promotion in the record", async () => {
    // A copy, because the body writes the new status into the record it was given and the shared
    // constant would stay ended for later tests. The end time is long past, so a running promotion
    // ends on its first tick.
    const record = { ...REDUCTION, actEndTime: '2000-01-01 00:00:00' }
    mountBody(SatisfyReductionDetail, record)
    await flushPromises()
    expect(record.status).toBe(2)
  })

  it('show nothing without a record', () => {
    // Vue leaves this placeholder comment where a `v-if` is false, so the body's root renders no
    // element at all.
    expect(mountBody(SatisfyReductionDetail).html()).toBe('<!--v-if-->')
  })
})

describe('gift body', () => {
  // Both goods carry the id of the one term, and the rule names them together. `nowNum` equals
  // `giveNum`, the case in which the popup reports the gifts as used up.
  const GIFT = {
    id: 12,
    status: 1,
    actType: 12,
    disType: '1',
    timeType: '2',
    termJson: JSON.stringify([{ id: 1, term: 9900, giveNum: 5, nowNum: 5 }]),
    prodList: JSON.stringify([{ id: 1, prodName: '收纳袋', num: 1 }, { id: 1, prodName: '杯垫', num: 2 }]),
  }

  it('heads with "满赠" and the gifts, and opens the gift popup from its own footer', async () => {
    const wrapper = mountBody(SatisfyGiveDetail, GIFT)
    // A function, so each call reads the current flag rather than the value from before the click.
    const popup = () => (wrapper.vm as unknown as { showGifts: boolean }).showGifts
    await flushPromises()
    expect(wrapper.find('.activity-header__title').text()).toBe('满赠')
    expect(wrapper.find('.activity-header__rule').text()).toBe('每满99.00元赠收纳袋，杯垫')
    expect(popup()).toBe(false)
    // The button is looked up inside the footer by its text, so a button elsewhere with the same
    // wording would not do.
    await wrapper.findAll('.activity-footer button').find((button) => button.text() === '查看赠品')!.trigger('click')
    expect(popup()).toBe(true)
    expect(wrapper.find('.satisfy-give__heading').text()).toBe('每满99.00元赠送以下商品')
    expect(wrapper.findAll('.satisfy-give__amount').map((amount) => amount.text())).toEqual(['已赠完', '已赠完'])
  })
})

describe('internal body', () => {
  it('without a promotion lists every internal purchase at the goods market price', () => {
    const wrapper = mountBody(SatisfyInternalDetail)
    // No record means no id: the state key is undefined and the promotion id falls back to 0. The
    // statuses of the internal list are passed under the `get` names the goods list expects, taken
    // from the `post` names of the mutation.
    expect(wrapper.findComponent(StoreGoodsList).props()).toMatchObject({
      stateName: 'activityInternal',
      stateId: undefined,
      loadActionName: 'activityInternalAction',
      loadOptions: { actType: 13 },
      actType: 13,
      goodPriceKey: 'marketPrice',
      actId: 0,
      statusTypes: { getPrepare: MUTATIONS_ACTIVITY_INTERNAL.postPrepare, getError: MUTATIONS_ACTIVITY_INTERNAL.postError },
    })
  })

  it('with a promotion lists that promotion goods', () => {
    const wrapper = mountBody(SatisfyInternalDetail, { id: 13, status: 1, actType: 13 })
    // With an id the body switches to the same state as the threshold bodies, but keeps the
    // activity type and the market price.
    expect(wrapper.findComponent(StoreGoodsList).props()).toMatchObject({ stateName: 'activityGoodsList', stateId: 13, actId: 13, actType: 13, goodPriceKey: 'marketPrice' })
  })

  // Amounts are in cents, so 50000 and 12345 read as 500.00 and 123.45. Without a limit no quota
  // line is shown, even though the used amount is a known 0.
  it.each([
    [50000, 12345, '本月总额度500.00元，已使用123.45元，超过限额将无法使用内购优惠'],
    [undefined, 0, undefined],
  ])('shows the quota %j with %j used', async (limit, used, line) => {
    const wrapper = mountBody(SatisfyInternalDetail)
    // The callback takes the used amount first, the reverse of the table's column order.
    quota?.(used, limit)
    await flushPromises()
    const shown = wrapper.find('.satisfy-internal__quota')
    expect(shown.exists() ? shown.text() : undefined).toBe(line)
  })

  it('follows the ticked internal lines and their saving', async () => {
    // The expected total of 30.00 matches 2700 plus 300 cents, the amount before the internal
    // saving. The saving itself, 300, appears in the hint as 3.00.
    priced.mockImplementation(() => new PriceCalculationResult({ actList: [{ actId: 13, isOk: 1, disAmt: 300 }], goods: [{ skuId: 104, amt: 2700, insideAmt: 300, actIdSet: [13] }] }))
    const wrapper = mountBody(SatisfyInternalDetail)
    tick(104)
    await flushPromises()
    expect(priced).toHaveBeenLastCalledWith([104])
    expect(wrapper.find('.activity-footer__total').text()).toBe('合计¥30.00')
    expect(wrapper.find('.activity-footer__status').text()).toBe('已立减3.00元')
  })
})
