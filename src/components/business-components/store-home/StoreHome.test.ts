/*
 * Mounts the StoreHome widget on a store harness with a replaced location service and checks what
 * it asks for, draws and opens. A test gets the request from the recorded actions, then plays the
 * server by writing replies into the goodsStoreList slot and flushing promises before it looks at
 * the page. The distance wording is tested apart, as a plain function.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installServices, kit } from '@/kit'
import StoreHome from './StoreHome.vue'
import { distanceText } from './store-distance'
import { storeAndRoute } from '@/flux/harness/page-harness'

const shops = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, saleroomName: `门店${i + 1}`, distance: 500, imgList: i === 0 ? [] : [{ url: `/s${i}.png` }] }))
const SUCCESS = 'post_goods_store_list_success'
/**
 * Read while the module loads, before a test swaps the service, so afterEach can put the real one
 * back.
 */
const original = kit.location

afterEach(() => void installServices({ location: original }))

async function storeHome(located: { longitude: number; latitude: number } | null) {
  installServices({ location: { getLocation: async () => located, openUrl: () => false } })
  const harness = storeAndRoute({ slots: { goodsStoreList: { status: null, data: { list: [], map: {} } } } })
  const wrapper = mount(StoreHome, { global: harness.global })
  // The location answers asynchronously, so the request can be read from the actions only after
  // this flush.
  await flushPromises()
  return { wrapper, ...harness }
}

describe('StoreHome', () => {
  it.each([
    [{ longitude: 120.1, latitude: 30.2 }, 120.1, 30.2],
    [null, '', ''],
  ])('asks for five shops near %o', async (located, longitude, latitude) => {
    const { actions } = await storeHome(located)
    expect(actions).toEqual([{ type: 'goodsStoreListAction', payload: { page: 1, pageSize: 5, longitude, latitude } }])
  })

  it('shows the first five shops of a reply and keeps them; a shop without pictures gets the default', async () => {
    const { wrapper, setSlot, router } = await storeHome(null)
    expect(wrapper.find('.ka-diy-store-home__swiper').exists()).toBe(false)
    setSlot('goodsStoreList', { status: SUCCESS, data: { list: shops(8), map: {} } })
    await flushPromises()
    expect(wrapper.findAll('.ka-diy-store-home__shop')).toHaveLength(5)
    expect(wrapper.find('.ka-diy-store-home__image').attributes('src')).toContain('/common/tovrin-store-def.png')
    // A later load empties the slot and then brings a single shop; the five shops of the first
    // reply must survive both writes.
    setSlot('goodsStoreList', { status: 'post_goods_store_list_prepare', data: { list: [], map: {} } })
    setSlot('goodsStoreList', { status: SUCCESS, data: { list: shops(1), map: {} } })
    await flushPromises()
    expect(wrapper.findAll('.ka-diy-store-home__shop')).toHaveLength(5)
    // Index 1 is the shop with id 2, and the route query carries that id as text.
    await wrapper.findAll('.ka-diy-store-home__shop')[1].trigger('click')
    await wrapper.find('.ka-diy-store-home__more').trigger('click')
    expect(router.push.mock.calls).toEqual([[{ path: '/pages/goods/store-detail', query: { id: '2' } }], [{ path: '/pages/goods/store-list' }]])
  })

  // The limits are 100 inclusive for the near text and 1000 for kilometres. 100.5 keeps its
  // decimals, while 2500 / 1000 = 2.5 is floored to 2.
  it.each([
    [0, '<100m'],
    [100, '<100m'],
    [100.5, '100.5m'],
    [999, '999m'],
    [1000, '1km'],
    [2500, '2km'],
    [undefined, ''],
    ['far', ''],
  ])('distance %s reads %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })
})
