/*
 * Checks the national area table and its late arrival in a component. The first case loads the
 * table directly and tests its codes, and the second mounts a small component with the mixin and
 * waits for a name to show.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { areaListMixin, loadAreaList } from './area-list'
import { eventually } from '@/flux/harness/eventually'

describe('area table', () => {
  it('holds every province, city and county under six-digit codes, each below its parent', async () => {
    const { province_list: provinces, city_list: cities, county_list: counties } = await loadAreaList()
    expect(Object.keys(provinces).length).toBeGreaterThanOrEqual(34)
    expect([provinces['110000'], provinces['650000'], cities['330100'], counties['440305']]).toEqual(['北京市', '新疆维吾尔自治区', '杭州市', '南山区'])
    const codes = [...Object.keys(provinces), ...Object.keys(cities), ...Object.keys(counties)]
    expect(codes.filter((code) => !/^\d{6}$/.test(code))).toEqual([])
    // A parent's code is the child's prefix padded with zeros: city 330100 needs province 330000,
    // and county 440305 needs city 440300.
    expect(Object.keys(cities).filter((code) => !provinces[`${code.slice(0, 2)}0000`])).toEqual([])
    expect(Object.keys(counties).filter((code) => !cities[`${code.slice(0, 4)}00`])).toEqual([])
  })

  it('reaches a page with an area picker once loaded', async () => {
    const wrapper = mount(defineComponent({ mixins: [areaListMixin], template: '<div>{{ areaList.province_list["510000"] ?? "" }}</div>' }))
    expect(wrapper.text()).toBe('')
    // The table comes through a dynamic import, which may settle later than the promises flushed
    // here, hence the repeated check below.
    await flushPromises()
    await eventually(() => expect(wrapper.text()).toBe('四川省'))
  })
})
