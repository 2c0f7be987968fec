import { expect, type Page } from '@playwright/test'
import { dispatch, inApp, slotStatus } from './hooks'

/** The sandbox's rice as a buy-now line: one variant at ¥89.00, below the free-freight line, so express costs ¥8.00. */
export const RICE = { id: 11201, skuId: 11201, prodId: 112, productId: 112, num: 1, stock: 50, sellPrice: 8900, productName: '有机五常大米 5kg', skuName: '规格:5kg', imgUrl: '/static/goods/rice.jpg', actList: [] }

/** A default delivery address in the sandbox's Wangjing area. */
export function wangjingAddress(contact: { name: string; mobile: string; address: string }) {
  return {
    ...contact,
    areaName1: '北京市',
    areaName2: '北京市',
    areaName3: '朝阳区',
    areaName4: '望京街道',
    areaCode1: 110000,
    areaCode2: 110100,
    areaCode3: 110105,
    areaCode4: 110105001,
    isDefault: 1,
  }
}

/** Saves the member's address through the store and waits for the answer. */
export async function saveAddress(page: Page, address: ReturnType<typeof wangjingAddress>): Promise<void> {
  await dispatch(page, 'setAddressAction', { data: address })
  await expect.poll(() => slotStatus(page, 'setAddress')).toBe('store_set_address_get_success')
}

/** Opens the order confirmation with `goods` bought at once, as a goods detail's buy button does. */
export function openBuyNowConfirmation(page: Page, goods: typeof RICE): Promise<void> {
  return inApp(
    page,
    ({ store, router }, line) => {
      void store.dispatch('orderConfirmClearAction')
      void store.dispatch('orderConfirmUpdateAction', { goods: [line], isCart: 0, groupId: '' })
      router.push('/pages/store-order/order-confirm')
    },
    goods,
  )
}

/** Creates an order straight through the store's `action`; the server's answer body. */
export function createOrderThroughStore(page: Page, action: string, data: Record<string, unknown>): Promise<unknown> {
  return inApp(
    page,
    ({ store }, order) =>
      new Promise<unknown>((resolve, reject) => {
        setTimeout(() => reject(new Error('no order created')), 5000)
        void store.dispatch(order.action, { data: order.data, onSuccess: (_descriptor: unknown, body: unknown) => resolve(body) })
      }),
    { action, data },
  )
}
