/*
 * Checks the shop list's two ways of asking, by position or by picked area, and what it shows for
 * answers, failures and a refused position. Each test mounts the page, lets the position promise
 * settle, then writes the shop slot itself. Since that slot is shared with other pages, an answer
 * present before the page's own request must not count as its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnStore } from '@/flux/harness/page-harness'
import { installServices, useMemoryServices, type MemoryServices } from '@/kit'
import type { Coordinates } from '@/kit/services/location'
import { MUTATIONS_GOODS_STORE_LIST } from '@/flux/modules/store/mutation-types/goods'
import StoreList, { LOCATION_REFUSED } from './store-list.vue'

// The shop list on the app's store: its requests wait, the test answers
// the shared shop slot.

const SHOPS = [
  { id: 1, saleroomName: '三里屯旗舰店', provinceName: '北京市', cityName: '北京市', regionName: '朝阳区', address: '三里屯路 19 号', distance: 80, businessTime: '10:00-22:00', linkMobile: '139', linkPhone: '' },
  { id: 2, saleroomName: '国贸茶饮站', distance: 1001, linkMobile: '', linkPhone: '' },
]

let services: MemoryServices
/**
 * The position the stubbed location service hands out; null plays a refusal. It is read at each
 * request, so a test may change it after mounting and have the retry see the new value.
 */
let position: Coordinates | null

function listPage() {
  const page = mountOnStore(StoreList, { page: false, path: 'pages/goods/store-list', stubs: { KaAreaSelected: true } })
  // Replaces the whole shared slot and drops the promise, so the caller has to flush before
  // looking at the page.
  const shops = (list: unknown[]) => void page.setSlot('goodsStoreList', { status: MUTATIONS_GOODS_STORE_LIST.postSuccess, data: { list, map: {} } })
  const dispatched = () => page.dispatched('goodsStoreListAction')
  return { ...page, shops, dispatched, push: page.router.push }
}

beforeEach(() => {
  services = useMemoryServices()
  position = { longitude: 116.45, latitude: 39.93 }
  // Installed after the memory services, so that this location takes the place of theirs. The
  // function closes over the variable, not over its value at this point.
  installServices({ location: { getLocation: async () => position, openUrl: () => true } })
})

describe('shop list', () => {
  it('asks for the shops near the position and shows only its own answer', async () => {
    const { wrapper, shops, dispatched, push } = listPage()
    expect(wrapper.find('.store-list__area-text').text()).toBe('我的位置')
    // Written before the position has settled and so before the page has asked: it stands for an
    // answer to somebody else's request. The page must wait for the next one, which brings both
    // shops.
    shops(SHOPS.slice(1))
    await flushPromises()
    expect(dispatched()).toEqual([{ page: 1, pageSize: 10, longitude: 116.45, latitude: 39.93 }])
    shops(SHOPS)
    await flushPromises()
    const blocks = wrapper.findAll('.store-list__shop')
    // Distances are in metres: 80 falls below the smallest step and reads '<100m', while 1001
    // becomes 1.001km without rounding.
    expect(blocks.map((block) => block.find('.store-list__distance').text())).toEqual(['<100m', '1.001km'])
    expect(blocks[0].find('.store-list__address').text()).toBe('北京市北京市朝阳区三里屯路 19 号')
    // The second shop has neither a mobile nor a phone number, so there is nothing to consult.
    expect(blocks[1].find('.store-list__consult').exists()).toBe(false)
    await blocks[1].find('.store-list__main').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/goods/store-detail', query: { id: '2' } })
  })

  it('says a refused position and asks nothing; 重试 asks for the position again', async () => {
    position = null
    const { wrapper, dispatched } = listPage()
    await flushPromises()
    expect(dispatched()).toEqual([])
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe(LOCATION_REFUSED)
    // The refusal is lifted before the retry, which then has to ask for the position again and go
    // on to the shops by itself.
    position = { longitude: 116.45, latitude: 39.93 }
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(dispatched()).toEqual([{ page: 1, pageSize: 10, longitude: 116.45, latitude: 39.93 }])
    expect(wrapper.find('[data-test="load-failure"]').exists()).toBe(false)
  })

  it('says a failed shop answer; 重试 asks again with the same filter', async () => {
    const { wrapper, dispatched, setSlot } = listPage()
    await flushPromises()
    setSlot('goodsStoreList', { status: MUTATIONS_GOODS_STORE_LIST.postError, error: { json: { RSPCOD: '777777', RSPMSG: '系统繁忙' } } })
    await flushPromises()
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('系统繁忙')
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    // Exactly two requests, the second equal to the first: the retry neither loses the position
    // nor moves on to another page.
    expect(dispatched()).toEqual([dispatched()[0], dispatched()[0]])
  })

  it('asks again for each area level picked, without the position, and names the levels', async () => {
    // With no position the opening sends no shop request, so the three requests expected below
    // come from the picks alone.
    position = null
    const { wrapper, dispatched } = listPage()
    const area = wrapper.findComponent({ name: 'KaAreaSelected' })
    const regions = [
      { id: 11, name: '北京市' },
      { id: 1101, name: '北京市' },
      { id: 110105, name: '朝阳区' },
    ]
    // Plays a visitor going down one level at a time: first the province, then province and city,
    // then all three.
    for (const count of [1, 2, 3]) {
      area.vm.$emit('change', regions.slice(0, count))
      await flushPromises()
    }
    // An empty pick sends no fourth request and leaves the three names in place.
    area.vm.$emit('change', [])
    await flushPromises()
    expect(dispatched()).toEqual([
      { page: 1, pageSize: 10, provinceId: 11, cityId: undefined, regionId: undefined },
      { page: 1, pageSize: 10, provinceId: 11, cityId: 1101, regionId: undefined },
      { page: 1, pageSize: 10, provinceId: 11, cityId: 1101, regionId: 110105 },
    ])
    expect(wrapper.find('.store-list__area-text').text()).toBe('北京市/北京市/朝阳区')
  })

  it('lists only the numbers a shop has in the call sheet and dials the one tapped', async () => {
    const call = vi.spyOn(services.phone, 'makePhoneCall')
    const { wrapper, shops } = listPage()
    await flushPromises()
    shops(SHOPS)
    await flushPromises()
    await wrapper.find('.store-list__consult').trigger('click')
    const numbers = wrapper.findAll('.store-list__number')
    // The empty `linkPhone` gets no row, so the sheet holds one number and not a blank second one.
    expect(numbers.map((number) => number.text())).toEqual(['139'])
    await numbers[0].trigger('click')
    expect(call).toHaveBeenCalledWith('139')
  })
})
