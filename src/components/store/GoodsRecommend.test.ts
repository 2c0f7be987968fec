/*
 * Checks when the recommendation block requests goods, how many it draws, and where a tap on a
 * name leads. Each case mounts the component through one helper on a store seeded with the wanted
 * slot, then reads the recorded actions, the rendered markup or the router spy.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import type { SlotRecord } from '@/flux/store-contract'
import GoodsRecommend from './GoodsRecommend.vue'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { pageRecord } from '@/components/store/goods-fixtures'

function mountBlock(data: SlotRecord<'userLike'>['data']) {
  const kit = storeAndRoute({ slots: { userLike: { status: null, data } } })
  return { ...kit, wrapper: mount(GoodsRecommend, { global: kit.global }) }
}

beforeEach(() => {
  useMemoryServices()
})

describe('GoodsRecommend', () => {
  it('asks for the first page only while the slot holds no list', () => {
    expect(mountBlock(null).dispatched('listUserLikeAction')).toEqual([{ page: 1, pageSize: 10 }])
    // An empty list counts as held, unlike null data: no action goes out and the heading is the
    // sole text.
    const empty = mountBlock({ list: [], page: 1 })
    expect(empty.actions).toEqual([])
    expect(empty.wrapper.text()).toBe('更多推荐')
  })

  it('shows the first eight goods two to a row, virtual goods without a cart button, and opens a goods by id only', async () => {
    // Nine goods go in so the cap shows: four rows of two draw eight, and the ninth is dropped.
    const record = pageRecord(9, 1, 9)
    record.list[1] = { ...record.list[1], prodType: 2 } as (typeof record.list)[number]
    const { wrapper, router } = mountBlock(record)
    expect(wrapper.findAll('.goods-recommend__row').map((row) => row.findAll('.goods-card').length)).toEqual([2, 2, 2, 2])
    expect(wrapper.findAll('.goods-card').map((card) => card.find('.goods-card__cart').exists()).slice(0, 3)).toEqual([true, false, true])
    await wrapper.find('.goods-card__name').trigger('click')
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/goods/goods-detail', query: { id: 1 } })
  })
})
