/*
 * Mounts the topic page on a prepared theme slot and a route with id 5, then checks that it
 * requests the topic only when the slot lacks it. The cards it draws and the goods link are
 * checked against the same record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATIONS_STORE_THEME } from '@/flux/modules/store/mutation-types/goods'
import type { SlotRecord } from '@/flux/store-contract'
import ThemeAction from './themeAction.vue'

/**
 * Group 1 holds one goods and is drawn as a full line, group 2 holds two drawn as halves. The
 * first goods has id 1 but prodId 11, so a test can tell which of them a link uses.
 */
const TOPIC = {
  imgList: [{ url: '/b1.png', skipUrl: '' }],
  backgroundUrl: '/bg.png',
  description: '茶歇',
  listMap: { 1: [{ id: 1, prodId: 11, name: '岩茶', sellPrice: 100, actList: '[]' }], 2: [{ id: 2, name: '杯', sellPrice: 100 }, { id: 3, name: '碟', sellPrice: 100 }] },
}

function mountPage(theme: SlotRecord<'theme'>) {
  const kit = storeAndRoute({ slots: { theme } })
  // Set before mounting, because the page's first request already needs the id.
  kit.route.query = { id: '5' }
  return { ...kit, wrapper: mount(ThemeAction, { global: kit.global }) }
}

beforeEach(() => {
  useMemoryServices()
})

describe('topic page', () => {
  it('asks for a topic it does not hold and shows nothing until it arrives', async () => {
    const { wrapper, setSlot, dispatched } = mountPage({ statuses: {}, data: {}, errors: {} })
    expect(dispatched('getThemeByIdAction')).toEqual([{ id: '5' }])
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.goods-card').exists()).toBe(false)
    setSlot('theme', { statuses: { 5: MUTATIONS_STORE_THEME.getDetailSuccess }, data: { 5: TOPIC }, errors: {} })
    await flushPromises()
    expect(wrapper.findAll('.goods-card--line')).toHaveLength(1)
    expect(wrapper.findAll('.goods-card--half')).toHaveLength(2)
    expect(wrapper.find('.theme-page__description').text()).toBe('茶歇')
  })

  it('shows a held topic without asking and opens a goods by its id only', async () => {
    const { wrapper, dispatched, router } = mountPage({ statuses: { 5: MUTATIONS_STORE_THEME.getDetailSuccess }, data: { 5: TOPIC }, errors: {} })
    expect(dispatched('getThemeByIdAction')).toEqual([])
    await wrapper.find('.goods-card__name').trigger('click')
    // The link carries prodId 11 rather than id 1, and no further keys such as actList.
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/goods/goods-detail', query: { id: 11 } })
  })
})
