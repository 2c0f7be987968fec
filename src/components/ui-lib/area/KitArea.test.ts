/*
 * Checks how a code turns into three picker columns and back into a selection. The value goes
 * through the column builder into KitPicker, and a wheel movement returns as a list of options
 * from which a new code is worked out. Reading the picker's props shows where each column starts
 * without scrolling a wheel.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitPicker from '../picker/KitPicker.vue'
import KitArea from './KitArea.vue'
import type { AreaColumn, AreaList } from './area-columns'

const areaList: AreaList = {
  province_list: { '110000': '北京市', '330000': '浙江省', '900000': '海外' },
  city_list: { '110100': '北京市', '330100': '杭州市', '330200': '宁波市', '910100': '日本' },
  county_list: { '110101': '东城区', '110102': '西城区', '330102': '上城区', '330106': '西湖区', '330203': '海曙区', '910101': '东京' },
}

type Wrapper = ReturnType<typeof mount<typeof KitArea>>
/**
 * Reads the code each column starts on. A column without values has nothing at its index and gives
 * an empty string.
 */
const shown = (wrapper: Wrapper) => (wrapper.findComponent(KitPicker).props('columns') as unknown as AreaColumn[]).map((c) => c.values[c.defaultIndex]?.code ?? '')

describe('KitArea', () => {
  // With no value the first county, 110101, decides all three columns. 330000 names only a
  // province, so it stands for its first city 330100 and that city's first county 330102.
  it.each([
    ['', ['110000', '110100', '110101']],
    ['330000', ['330000', '330100', '330102']],
    ['330203', ['330000', '330200', '330203']],
  ])('value %s starts on %o', (value, codes) => {
    expect(shown(mount(KitArea, { props: { areaList, value } }))).toEqual(codes)
  })

  it('moving the province makes city and county jump to its first entries', async () => {
    const wrapper = mount(KitArea, { props: { areaList, value: '110102' } })
    // The options still hold the old city and county. 33 and 11 differ in the first two digits, so
    // only 330000 is kept and the lower columns are built anew from it.
    wrapper.findComponent(KitPicker).vm.$emit('change', [{ code: '330000', name: '浙江省' }, { code: '110100', name: '北京市' }, { code: '110102', name: '西城区' }])
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual(['330000', '330100', '330102'])
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(wrapper.vm.getArea()).toEqual({ code: '330102', country: '', province: '浙江省', city: '杭州市', county: '上城区' })
  })

  it('an overseas code matches the province on its first digit and fills country and province', () => {
    const wrapper = mount(KitArea, { props: { areaList, value: '910101' } })
    // 910101 shares just its first digit with 900000; a two-digit match would find no province,
    // while the city list is still filtered by 91.
    expect(shown(wrapper)).toEqual(['900000', '910100', '910101'])
    expect(wrapper.vm.getArea()).toEqual({ code: '910101', country: '日本', province: '东京', city: '', county: '' })
  })

  it('columnsNum 2 shows and confirms two entries; placeholders come first', async () => {
    const wrapper = mount(KitArea, { props: { areaList, value: '330106', columnsNum: 2 } })
    await wrapper.find('.kit-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[[{ code: '330000', name: '浙江省' }, { code: '330100', name: '杭州市' }]]])
    const placeholder = mount(KitArea, { props: { areaList, columnsPlaceholder: ['请选择', '请选择', '请选择'] } })
    const columns = placeholder.findComponent(KitPicker).props('columns') as unknown as AreaColumn[]
    expect(columns[0].values[0]).toEqual({ code: '', name: '请选择' })
    // With placeholders the start code is 000000, no city begins with 00, and an empty column gets
    // no placeholder.
    expect(columns[1].values).toEqual([])
    const city = mount(KitArea, { props: { areaList, value: '330102', columnsPlaceholder: ['', '请选择'] } })
    // The placeholder's code is the province prefix 33 followed by 00, so the option still tells
    // which province it belongs to.
    expect((city.findComponent(KitPicker).props('columns') as unknown as AreaColumn[])[1].values[0]).toEqual({ code: '3300', name: '请选择' })
  })

  it('reset moves to a code; a value cleared later means no choice', async () => {
    const wrapper = mount(KitArea, { props: { areaList, value: '110101' } })
    wrapper.vm.reset('330203')
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual(['330000', '330200', '330203'])
    await wrapper.setProps({ value: '' })
    // An empty value at mount falls back to the first county, but one set later stays empty: the
    // province column rests on its first entry and the other two have no values.
    expect(shown(wrapper)).toEqual(['110000', '', ''])
  })
})
