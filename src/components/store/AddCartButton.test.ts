/*
 * Checks the add-to-cart chooser from its trigger to the cart request. Product records are placed
 * in the `productInfo` slot by goods id, and the harness records the actions the component
 * dispatches; a test plays the answer by filling the slot or calling the payload's `onSuccess`.
 * Amounts are in hundredths, so 3990 is shown as 39.90.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { setRequestHeader } from '@/libraries/utils/request-header'
import AddCartButton from './AddCartButton.vue'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { productInfoSlot, skuSheetLoaded, teaRecord } from './goods-fixtures'
import type { ProductInfo } from './spec-matrix'

const tea = { id: 5, name: '岩茶', img: 'https://img.test/g.png', sellPrice: 1990 }
const cup = { id: 6, name: '茶杯', img: 'https://img.test/c.png', sellPrice: 500 }
/**
 * One variant without any spec to choose, so a preselection of 61 cannot come from a tapped value.
 */
const cupRecord: ProductInfo = { stock: 3, skuKeys: [], skus: [{ id: 61, specPath: '', skuName: '白瓷', stock: 3, sellPrice: 500 }] }

/**
 * An empty `records` means the product has not been fetched yet; `login` is true unless a case
 * turns it off.
 */
function mountChooser(records: Record<string, ProductInfo>, props: Record<string, unknown>, login = true) {
  const kit = storeAndRoute({ slots: { productInfo: productInfoSlot(records) }, login })
  const wrapper = mount(AddCartButton, { props, global: kit.global })
  return { ...kit, wrapper, vm: wrapper.vm as InstanceType<typeof AddCartButton> }
}

let services: ReturnType<typeof useMemoryServices>
beforeEach(() => {
  services = useMemoryServices()
  setRequestHeader({ token: 'token-1' })
})

describe('AddCartButton', () => {
  it('in link mode only reports the goods with the property actId', () => {
    // The goods carry actId 9 but the property is not passed, and the event holds 0: in link mode
    // the property wins over the goods' own value. No login is needed either.
    const { wrapper, vm } = mountChooser({}, { info: { ...tea, actId: 9 }, cartLink: true }, false)
    vm.toShow()
    expect(wrapper.emitted('cart')).toEqual([[{ ...tea, actId: 0 }]])
    expect(vm.show).toBe(false)
  })

  it('builds its sheet on the first opening only, then keeps it', async () => {
    const { wrapper, vm } = mountChooser({ 5: teaRecord }, { info: tea })
    expect(wrapper.find('.sku-sheet').exists()).toBe(false)
    await wrapper.find('.sku-chooser__trigger').trigger('click')
    expect(vm.show).toBe(true)
    // The sheet's component is loaded on first opening, so it has to arrive before the DOM is
    // searched.
    await skuSheetLoaded()
    await flushPromises()
    expect(wrapper.find('.sku-sheet').exists()).toBe(true)
    vm.onPopupChange({ show: false })
    await flushPromises()
    expect(wrapper.find('.sku-sheet').exists()).toBe(true)
  })

  it('opens with a login and fetches the record it lacks', async () => {
    const { vm, actions, setSlot } = mountChooser({}, { info: tea })
    expect(actions).toEqual([])
    vm.toShow()
    expect(vm.show).toBe(true)
    expect(actions).toEqual([{ type: 'getProductInfoAction', payload: { prodId: 5 } }])
    // The record is filed under 5, the id of `info`; its arrival alone picks variant 12, without a
    // tap.
    void setSlot('productInfo', productInfoSlot({ 5: teaRecord }))
    await flushPromises()
    expect(vm.activeSku?.id).toBe(12)
  })

  // The record's own stock of 7 is not used when there are no variants to sell.
  it('a goods without variants shows stock 0 and cannot be added', () => {
    const { vm } = mountChooser({ 5: { stock: 7, skus: [], skuKeys: [] } }, { info: tea })
    expect(vm.stock).toBe(0)
    expect(vm.disabled).toBe(true)
  })

  it('an internal purchase shows the marking price but adds at the selling price', () => {
    // The activity's id equals the `actId` passed below, which ties the purchase to it. The shown
    // price becomes 49.90 while `amt` stays at 3990.
    const internal = { ...teaRecord, actList: [{ id: 13, actType: 13, status: 1 }] }
    const { vm, actions } = mountChooser({ 5: internal }, { info: tea, actId: 13 })
    expect(vm.activePrice).toBe('49.90')
    vm.submit()
    expect(actions[0]).toEqual({ type: 'addGoodsToCartAction', payload: expect.objectContaining({ num: 1, productId: 5, skuId: 12, amt: 3990, actId: 13 }) })
  })

  it('on success toasts, hides and fetches the cart again', () => {
    // Without an `actId` property the request takes the goods' own 4, unlike in link mode.
    const { vm, actions } = mountChooser({ 5: teaRecord }, { info: { ...tea, actId: 4 } })
    vm.toShow()
    vm.submit()
    const payload = actions[0].payload as { actId: number; onSuccess: () => void }
    expect(payload.actId).toBe(4)
    // The harness has only recorded the request, so the success callback is run by hand; the
    // toast, the closing and the new cart request all hang on it.
    payload.onSuccess()
    expect(services.feedback.toasts.at(-1)).toBe('加入购物车成功')
    expect(vm.show).toBe(false)
    expect(actions.at(-1)).toEqual({ type: 'cartAction', payload: undefined })
  })

  // Both records are already in the slot, so the switch needs no fetch. The count of 3 chosen for
  // the tea must not carry over to the cup.
  it('a hidden shared chooser handed another goods starts over with its own preselection and count 1', async () => {
    const { vm, wrapper } = mountChooser({ 5: teaRecord, 6: cupRecord }, { info: tea })
    vm.onStepperChange(3)
    await wrapper.setProps({ info: cup })
    expect(vm.activeSku?.id).toBe(61)
    expect(vm.num).toBe(1)
    expect(vm.selectedName).toBe('白瓷')
  })
})
