/*
 * Drives the area sheet through a store harness, so that each pick goes from the tapped region to
 * the area source, to a request when the level is not held yet, and back as the next slide. The
 * tests follow the chosen path through the tabs and the change events, and check when the sheet
 * asks its page to close. Promises have to be flushed after each step that may load a level, or
 * the next slide is not there to tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { codeReply, createStoreHarness, type RouteAnswer, type SentRequest } from '@/flux/harness/store-harness'
import { storeAreaSource } from '@/components/address-area/store-area-source'
import type { TypedStore } from '@/flux/store-contract'
import KaAreaSelected, { type Region } from './KaAreaSelected.vue'

/**
 * Each key is a parent id and '0' is the top level. The empty list under '110101' is what ends the
 * walk at the county.
 */
const TREE: Record<string, Region[]> = {
  '0': [{ id: 11, name: '浙江省' }, { id: 12, name: '江苏省' }],
  '11': [{ id: 1101, name: '杭州市' }],
  '1101': [{ id: 110101, name: '西湖区' }],
  '110101': [],
}

/** The app's store whose area requests the tree above answers; `asked` lists the ids asked for. */
function areaStore(held: Record<string, Region[]> = {}) {
  // An id without an entry in the tree is answered with an empty list, so such a region counts as
  // the end of its path.
  const listOf = ({ body }: SentRequest) => ({ list: TREE[String((body as { id?: unknown }).id)] ?? [] })
  const harness = createStoreHarness({ slots: { addressArea: { statuses: {}, data: { ...held }, errors: {} } }, answers: [['/api/shop/getAreaList', listOf]] })
  const asked = () => harness.sentTo('/api/shop/getAreaList').map(({ body }) => Number((body as { id: unknown }).id))
  return { store: harness.store, asked }
}

/**
 * The stubs draw every slot into plain divs, which lets pickOn address a level by the index of its
 * slide.
 */
const stubs = { Swiper: { template: '<div><slot /></div>' }, SwiperSlide: { template: '<div class="slide"><slot /></div>' } }

function sheet(store: ReturnType<typeof areaStore>['store']) {
  return mount(KaAreaSelected, { props: { isShow: true, source: storeAreaSource(store as unknown as TypedStore) }, global: { stubs } })
}

const tabs = (wrapper: ReturnType<typeof sheet>) => wrapper.findAll('.ka-area-selected__tab').map((t) => t.text())
/**
 * Throws when the name is not on that level, so a wrong path fails at the pick itself. The flush
 * lets the request for the level below be answered before the caller looks at the tabs.
 */
const pickOn = async (wrapper: ReturnType<typeof sheet>, level: number, name: string) => {
  await wrapper.findAll('.slide')[level].findAll('.ka-area-selected__region').find((r) => r.text() === name)!.trigger('click')
  await flushPromises()
}

describe('KaAreaSelected', () => {
  it('loads the top level on mount and walks down to a county whose level below is empty', async () => {
    const { store, asked } = areaStore()
    const wrapper = sheet(store)
    await flushPromises()
    expect(asked()).toEqual([0])
    expect(tabs(wrapper)).toEqual(['请选择'])
    await pickOn(wrapper, 0, '浙江省')
    expect(tabs(wrapper)).toEqual(['浙江省', '请选择'])
    expect(wrapper.find('.ka-area-selected__bar').attributes('style')).toContain('translateX(96px)')
    await pickOn(wrapper, 1, '杭州市')
    await pickOn(wrapper, 2, '西湖区')
    // Each change carries the whole path from the province down, not just the region tapped last.
    const changes = wrapper.emitted('change')!.map(([regions]) => regions.map((r) => r.name))
    expect(changes).toEqual([['浙江省'], ['浙江省', '杭州市'], ['浙江省', '杭州市', '西湖区']])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(tabs(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('closing before the city is picked empties the choice and shows the first level without tabs until the next pick', async () => {
    // Both levels needed here are already held in the store, which is why the pick below sends no
    // request.
    const { store, asked } = areaStore({ '0': TREE['0'], '11': TREE['11'] })
    const wrapper = sheet(store)
    await pickOn(wrapper, 0, '浙江省')
    expect(asked()).toEqual([])
    await wrapper.find('.ka-area-selected__close').trigger('click')
    // The first change holds the province; the second is the empty path reported by closing too
    // early.
    expect(wrapper.emitted('change')!.map(([r]) => r.length)).toEqual([1, 0])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(tabs(wrapper)).toEqual([])
    expect(wrapper.find('.ka-area-selected__bar').exists()).toBe(false)
    expect(wrapper.findAll('.slide')[0].findAll('.ka-area-selected__region').map((r) => r.text())).toEqual(['浙江省', '江苏省'])
    await pickOn(wrapper, 0, '江苏省')
    // Region 12 has no entry in the tree, so its level is answered empty and no '请选择' tab follows
    // it.
    expect(tabs(wrapper)).toEqual(['江苏省'])
  })

  // With no answer given the request stays under way; with the code reply it ends in an error.
  // Both leave the level below without a list.
  it.each<[string, [string, RouteAnswer][]]>([
    ['is loading', []],
    ['has failed', [['/api/shop/getAreaList', codeReply('500001', '服务繁忙')]]],
  ])('a tap beside the sheet while the level below %s closes it for its page too', async (_name, answers) => {
    const harness = createStoreHarness({ slots: { addressArea: { statuses: {}, data: { '0': TREE['0'] }, errors: {} } }, answers })
    const wrapper = sheet(harness.store)
    await pickOn(wrapper, 0, '浙江省')
    expect(harness.sentTo('/api/shop/getAreaList')).toHaveLength(1)
    await wrapper.find('.ka-area-selected__close').trigger('click')
    // The close icon alone raises nothing in this state. The page hears of the closing through the
    // popup's change record, and the province stays chosen rather than being emptied.
    expect(wrapper.emitted('close')).toBeUndefined()
    wrapper.findComponent({ name: 'KitPopup' }).vm.$emit('change', { show: false })
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(tabs(wrapper)).toEqual(['浙江省'])
  })

  it('a tab tap goes back to that level and keeps the entries up to it', async () => {
    const { store } = areaStore()
    const wrapper = sheet(store)
    await flushPromises()
    await pickOn(wrapper, 0, '浙江省')
    await pickOn(wrapper, 1, '杭州市')
    await wrapper.findAll('.ka-area-selected__tab')[0].trigger('click')
    // Going back to the first level drops the city and the open '请选择' entry behind it.
    expect(tabs(wrapper)).toEqual(['浙江省'])
    expect(wrapper.find('.ka-area-selected__tab--active').text()).toBe('浙江省')
  })
})
