/*
 * Checks the buy-now chooser: when its sheet may open, which variant it preselects, and how a
 * purchase is handed to the order confirmation page. The component reads its record from the
 * `productInfo` slot by goods id and asks for it when missing. Submitting writes the order through
 * two actions, hides the sheet and then changes the page, in that order. The tea record used
 * throughout has a sold-out small tin and a large one, variant 12, with 5 in stock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TYPED_COUNTS_AT_STOCK_FIVE } from '@/model/goods-count.fixture'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { setRequestHeader } from '@/libraries/utils/request-header'
import BuyNowButton from './BuyNowButton.vue'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { productInfoSlot, skuSheetLoaded, teaRecord } from './goods-fixtures'
import type { ProductInfo } from './spec-matrix'
import { MUTATIONS_PRODUCT_INFO } from '@/flux/modules/store/mutation-types/goods'

const info = { id: 5, name: '岩茶', img: 'https://img.test/g.png', sellPrice: 1990 }

/**
 * `props` comes after `info`, so a case can swap the goods. Passing undefined for `records` gives
 * the tea record, while an empty object means nothing has been fetched.
 */
function open(records: Record<string, ProductInfo> = { 5: teaRecord }, props: Record<string, unknown> = {}, login = true) {
  const kit = storeAndRoute({ slots: { productInfo: productInfoSlot(records) }, login })
  const wrapper = mount(BuyNowButton, { props: { info, ...props }, global: kit.global, attachTo: document.body })
  return { ...kit, wrapper, vm: wrapper.vm as InstanceType<typeof BuyNowButton> }
}

let services: ReturnType<typeof useMemoryServices>
beforeEach(() => {
  services = useMemoryServices()
  setRequestHeader({ token: 'token-1' })
})

describe('BuyNowButton', () => {
  // The small tin has no stock, so the choice falls on the large one. The count is capped by that
  // variant's 5, not by the record's own stock of 9.
  it('preselects the first variant in stock and shows its price, name and stock', async () => {
    const { wrapper, vm } = open()
    vm.toShow()
    // The sheet loads with its first opening.
    await skuSheetLoaded()
    await flushPromises()
    expect(wrapper.find('.sku-sheet__chosen').text()).toBe('已选：大罐')
    expect(wrapper.find('.sku-sheet__price').text()).toBe('¥39.90')
    expect(wrapper.find('.sku-sheet__marking').text()).toBe('￥49.90')
    expect(wrapper.find('.sku-sheet__stock').text()).toBe('库存5')
    expect(wrapper.find('.sku-sheet__value--disabled').text()).toBe('小罐')
    expect(vm.stepperMax).toBe(5)
    expect(vm.disabled).toBe(false)
  })

  it('deselecting empties the choice: no variant, record stock, maximum 0, disabled', async () => {
    const { vm } = open()
    vm.onStepperChange(3)
    // The first argument is the value's index and the second the spec row. The large tin is
    // already chosen, so tapping it again clears the choice and puts the count back from 3 to 1.
    vm.checkSpec(1, 0)
    expect(vm.activeSku).toBeNull()
    expect(vm.stock).toBe(9)
    expect(vm.stepperMax).toBe(0)
    expect(vm.disabled).toBe(true)
    expect(vm.num).toBe(1)
    // Index 0 is the sold-out small tin: tapping it leaves the row's key empty.
    vm.checkSpec(0, 0)
    expect(vm.activeKeys).toEqual([''])
  })

  it('with every variant sold out shows the goods name, the lowest price and the record stock', () => {
    // The variants are copied before their stock is set to 0, as the fixture is shared with the
    // other tests.
    const soldOut = { ...teaRecord, skus: teaRecord.skus!.map((s) => ({ ...s, stock: 0 })) }
    const { vm } = open({ 5: soldOut })
    expect(vm.selectedName).toBe('岩茶')
    expect(vm.activePrice).toBe('19.90')
    expect(vm.stock).toBe(9)
    expect(vm.disabled).toBe(true)
  })

  // The request goes out after mounting, hence the first flush. A record arriving for the same
  // goods fills in the variant but leaves the count of 2 the member has already set.
  it('fetches a missing record after mounting and preselects when it arrives, keeping the count', async () => {
    const { vm, actions, setSlot } = open({})
    await flushPromises()
    expect(actions).toEqual([{ type: 'getProductInfoAction', payload: { prodId: 5 } }])
    vm.onStepperChange(2)
    void setSlot('productInfo', productInfoSlot({ 5: teaRecord }))
    await flushPromises()
    expect(vm.activeSku?.id).toBe(12)
    expect(vm.num).toBe(2)
  })

  // A price of 0 counts as a price, so a plain truthiness check would wrongly keep such goods
  // closed; undefined and false do keep the sheet shut.
  it.each([
    ['no price', { ...info, sellPrice: undefined }, false],
    ['false as price', { ...info, sellPrice: false }, false],
    ['price 0', { ...info, sellPrice: 0 }, true],
  ])('opens or not: %s', (_name, goods, opens) => {
    const { vm } = open(undefined, { info: goods })
    vm.toShow()
    expect(vm.show).toBe(opens)
  })

  // The component reports the missing login as an event on the shared services and leaves the
  // reaction to whoever listens.
  it('without a login raises "toLogin" and stays closed', () => {
    const seen: string[] = []
    services.events.on('toLogin', () => seen.push('toLogin'))
    const { vm } = open(undefined, {}, false)
    vm.toShow()
    expect(seen).toEqual(['toLogin'])
    expect(vm.show).toBe(false)
  })

  // Both mounts use the same limited record. A `groupId` marks the second as joining an existing
  // group, which the limit on opening new ones does not stop.
  it('when the member has opened as many groups as allowed, the dialog replaces the sheet unless joining', async () => {
    const limited = { ...teaRecord, actList: [{ id: 3, actType: 3, overOpenCount: 1 }] }
    const opening = open({ 5: limited }, { useActive: true })
    opening.vm.toShow()
    expect(opening.vm.show).toBe(false)
    expect(opening.dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '该商品开团次数已达上限', confirmButtonText: '去看看其它商品吧' }))
    const joining = open({ 5: limited }, { useActive: true, groupId: 'g1' })
    joining.vm.toShow()
    expect(joining.vm.show).toBe(true)
  })

  it('while the record is on its way the sheet shows the wait alone, without a bar to buy from', async () => {
    // Mounted without `open`, because the slot has to hold the prepare phase with no data for
    // goods 5.
    const kit = storeAndRoute({ slots: { productInfo: { statuses: { 5: MUTATIONS_PRODUCT_INFO.getPrepare }, data: {}, errors: {} } } })
    const wrapper = mount(BuyNowButton, { props: { info, showAddCartBtn: true }, global: kit.global })
    ;(wrapper.vm as InstanceType<typeof BuyNowButton>).toShow()
    await skuSheetLoaded()
    await flushPromises()
    expect(wrapper.find('.sku-sheet__loading .kit-loading').exists()).toBe(true)
    // Not even the goods name or a price is drawn during the wait, although `info` already has
    // them.
    expect(wrapper.find('.sku-sheet').text()).toBe('')
    expect(wrapper.find('.sku-sheet__bar').exists()).toBe(false)
  })

  // The shared cases assume a stock of five, which is what the preselected variant 12 has. Text
  // that is no number, such as 'abc', ends as 1.
  it.each([
    ...TYPED_COUNTS_AT_STOCK_FIVE,
    ['abc', 1],
    ['4', 4],
  ])('a count typed as %j in the sheet is handed over as %s', async (typed, num) => {
    const { wrapper, vm, actions } = open()
    vm.toShow()
    await skuSheetLoaded()
    await flushPromises()
    const field = wrapper.find('.sku-sheet__count input')
    await field.setValue(typed)
    // The corrected count is read after leaving the field, and the order must carry the same
    // number as the field then shows.
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe(String(num))
    vm.submit()
    expect(actions.at(-1)?.payload).toMatchObject({ goods: [{ skuId: 12, num }] })
  })

  it('buy now clears and fills the order record, hides the sheet, then opens order confirmation', async () => {
    const { vm, actions, router } = open()
    vm.toShow()
    vm.onStepperChange(2)
    vm.submit()
    // Clearing has to come first, or it would wipe the order just written.
    expect(actions.map(({ type }) => type)).toEqual(['orderConfirmClearAction', 'orderConfirmUpdateAction'])
    expect(actions[1].payload).toMatchObject({ isCart: 0, groupId: '', goods: [{ skuId: 12, num: 2, productId: 5, productName: '岩茶', imgUrl: info.img }] })
    expect(vm.show).toBe(false)
    // The page change waits for a later tick: right after `submit` the sheet is hidden but nothing
    // has been pushed, and the push shows up after the flush.
    expect(router.push).not.toHaveBeenCalled()
    await flushPromises()
    expect(router.push).toHaveBeenCalledWith('/pages/store-order/order-confirm')
  })
})
