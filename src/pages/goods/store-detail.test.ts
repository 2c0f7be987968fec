/*
 * Checks the shop detail page, which sends no request in these tests but finds its shop by the
 * route's id in the list answer already held by the store. Each test mounts with an id: 3 is in
 * that answer, 99 is not and leads to the empty tip.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnStore } from '@/flux/harness/page-harness'
import { useMemoryServices, type MemoryServices } from '@/kit'
import StoreDetail from './store-detail.vue'

/**
 * The empty `linkMobile` is what leaves a single number to show, and the one picture is what makes
 * the dots needless.
 */
const SHOP = { id: 3, saleroomName: '国贸茶饮站', distance: 80, provinceName: '北京市', address: '建国门外大街 1 号', linkMobile: '', linkPhone: '010-1', businessTime: '08:00-20:00', latitude: 39.9, longitude: 116.4, imgList: [{ url: '/a.png' }] }

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
})

function detailOf(id: string) {
  // The same shop stands in the list and, under its id, in the map, so both halves of the answer
  // agree.
  const slots = { goodsStoreList: { status: 'post_goods_store_list_success', data: { list: [SHOP], map: { 3: SHOP } } } }
  return mountOnStore(StoreDetail, { slots, query: { id }, path: 'pages/goods/store-detail', page: false }).wrapper
}

describe('shop detail', () => {
  it('shows the shop of the last list answer, its one number and a single picture without dots', async () => {
    const call = vi.spyOn(services.phone, 'makePhoneCall')
    const wrapper = detailOf('3')
    expect(wrapper.find('.store-detail__name').text()).toBe('国贸茶饮站')
    // The distance of 80 metres is shown as 100m, not as the exact figure.
    expect(wrapper.find('.store-detail__distance').text()).toBe('100m')
    expect(wrapper.find('.store-detail__hours').text()).toBe('营业时间08:00-20:00')
    expect(wrapper.findAll('.store-detail__image')).toHaveLength(1)
    expect(wrapper.find('.swiper-pagination').exists()).toBe(false)
    const numbers = wrapper.findAll('.store-detail__number')
    expect(numbers.map((number) => number.text())).toEqual(['010-1'])
    await numbers[0].trigger('click')
    expect(call).toHaveBeenCalledWith('010-1')
  })

  it('opens the map chooser from the address', async () => {
    const wrapper = detailOf('3')
    await wrapper.find('.store-detail__address').trigger('click')
    await flushPromises()
    expect(services.feedback.sheets[0]?.title).toBe('选择地图应用')
  })

  it('says the shop is not found when the list answer does not hold it', () => {
    const wrapper = detailOf('99')
    expect(wrapper.find('.empty-tip-container').text()).toContain('未找到该门店')
    expect(wrapper.find('.store-detail__card').exists()).toBe(false)
  })
})
