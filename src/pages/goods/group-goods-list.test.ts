/*
 * Checks that the group page asks for the goods of the group named in its route, and that its
 * title, once set by a reply, stays. The test mounts the page over empty slots, then plays three
 * replies in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATIONS_STORE_GOODS_IN_GROUP } from '@/flux/modules/store/mutation-types/goods'
import GroupGoodsList from './group-goods-list.vue'

beforeEach(() => {
  useMemoryServices()
})

describe('group goods page', () => {
  it('lists the group by its id and keeps the first title a reply carries', async () => {
    const kit = storeAndRoute({ slots: { goodsInGroup: { statuses: {}, data: {}, errors: {} }, brandList: { status: null, data: null }, categoryList: { status: null, data: null } } })
    // Set before mounting, because the first request already takes its `groupId` from the route.
    kit.route.query = { id: '7' }
    const wrapper = mount(GroupGoodsList, { global: { ...kit.global, stubs: { teleport: true } } })
    await flushPromises()
    expect(kit.dispatched('listStoreGoodsInGroupAction')).toEqual([expect.objectContaining({ groupId: '7', page: 1, keyword: '' })])
    // Without an argument the reply has no `title` key at all, which must leave the page's title
    // empty and still open to the next reply.
    const reply = (title?: string) =>
      kit.setSlot('goodsInGroup', { statuses: { 7: MUTATIONS_STORE_GOODS_IN_GROUP.getSuccess }, data: { 7: { list: [], page: 1, total: 0, extData: title === undefined ? {} : { title } } }, errors: {} })
    reply()
    await flushPromises()
    expect(wrapper.vm.title).toBe('')
    reply('新品茶具')
    await flushPromises()
    reply('别的标题')
    await flushPromises()
    expect(wrapper.vm.title).toBe('新品茶具')
  })
})
