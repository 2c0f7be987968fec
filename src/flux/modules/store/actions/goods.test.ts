/*
 * Checks what the goods actions send and how the product record is stored, through a harness that
 * runs an action by name, records its requests and lets a test choose the reply. The table test
 * covers the wire form of the plain cases. The last test runs the same action twice to see what a
 * bad reply does to a record already held.
 */
import { describe, expect, it } from 'vitest'
import { MUTATIONS_PRODUCT_INFO } from '../mutation-types/goods'
import { createActionHarness } from '@/flux/harness/store-harness'

/**
 * The list fields are JSON text, as the server sends them. Overrides are spread last, so a test
 * can break a single field.
 */
const product = (fields: Record<string, unknown> = {}) => ({ id: 25, name: '手冲咖啡壶', imgs: '[]', skuKeys: '[]', services: '[]', spuKeys: '[]', tags: '[]', ...fields })

describe('goods detail requests', () => {
  it.each([
    ['getProductDetailAction', { prodId: 25 }, 'GET', '/api/shop/getProductDetail/25', undefined],
    ['getMarketProductInfoAction', { prodId: 25 }, 'GET', '/api/shop/getMarketProductInfo/25', undefined],
    ['saveUserTrackAction', { prodId: 25 }, 'GET', '/api/shop/saveUserTrack/25', undefined],
    ['getShopConfigAction', undefined, 'GET', '/api/shop/getShopSellerPageCfg/', undefined],
    ['getActivityDetailAction', { id: 3 }, 'GET', '/api/shop/getMarketDetail/3', undefined],
    ['getProdMarketData', { prodIds: [1, 2], componentId: 'w' }, 'POST', '/api/shop/getProdMarketData', { prodIds: [1, 2], actType: 3 }],
    ['goodsStoreListAction', { cityId: 310100 }, 'POST', '/api/saleroom/getSaleroomList', { page: '1', pageSize: '10', cityId: '310100' }],
  ])('%s %j sends %s %s', async (name, payload, method, path, body) => {
    const harness = createActionHarness()
    await harness.run(name, payload)
    expect(harness.last()).toMatchObject({ method, path, body })
  })

  it('files the goods record under the product id and keeps it when a later reply cannot be read', async () => {
    const harness = createActionHarness()
    harness.reply(() => ({ shopProduct: product() }))
    await harness.run('getProductInfoAction', { prodId: 25 })
    // The descriptor names shareMerchantId even without a sharer, so this proves that an undefined
    // value is left out of the query.
    expect(harness.last().query).not.toHaveProperty('shareMerchantId')
    // The name changes along with the broken tags, so a partly applied reply would show.
    harness.reply(() => ({ shopProduct: product({ name: '新名字', tags: '{不是JSON' }) }))
    // The id is text this time; 25 and '25' must reach the same entry.
    await harness.run('getProductInfoAction', { prodId: '25' })
    const slot = harness.store.state.productInfo as { statuses: Record<string, string>; data: Record<string, { name: string }>; errors: Record<string, { message: string }> }
    expect(slot.statuses['25']).toBe(MUTATIONS_PRODUCT_INFO.getError)
    expect(slot.errors['25'].message).toMatch(/ api:\/api\/shop\/getNewProductInfo\/25$/)
    expect(slot.data['25'].name).toBe('手冲咖啡壶')
  })
})
