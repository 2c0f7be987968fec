/*
 * Drives the address form through a mounted page whose store slots are preset and whose actions
 * are recorded. Events emitted by the fields and the stubbed region sheet change the form, the
 * first button saves it, and the recorded action shows what would be sent. Query `type` 0 opens a
 * new address and 1 edits the entry with the given id. The address list must be in its slot for an
 * edit to fill in; one test leaves it out to reach the failure view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnStore } from '@/flux/harness/page-harness'
import type { InitialSlots } from '@/flux/harness/store-harness'
import * as kit from '@/kit'
import { useMemoryServices } from '@/kit'
import AddressEdit from './address-edit.vue'

/**
 * A region of three levels: the fourth has an empty name and code 0, the same form a cleared level
 * takes when saved.
 */
const HELD = { id: 7, name: '李四', mobile: '13900000000', isDefault: 1, address: '西湖路1号', areaName1: '浙江省', areaName2: '杭州市', areaName3: '西湖区', areaName4: '', areaCode1: 11, areaCode2: 1101, areaCode3: 110101, areaCode4: 0, postcode: '310000' }

/**
 * The entry is held twice, in list order and by id, so the two must describe the same address.
 */
const HELD_LIST = { status: 'store_address_list_get_success', data: { list: [HELD], map: { 7: HELD } } }

/**
 * The three saving slots start without a status, so no earlier save looks finished. The profile
 * supplies the mobile number a new address starts with.
 */
function mountEdit(query: Record<string, string>, addressList: InitialSlots['addressList'] = HELD_LIST) {
  const page = mountOnStore(AddressEdit, {
    query,
    path: 'pages/address/address-edit',
    stubs: { KaAreaSelected: true },
    slots: {
      addressList,
      setAddress: { status: null },
      updateAddress: { status: null },
      deleteAddress: { status: null },
      profileState: { status: 'profile_get_success', data: { merchantMobile: '13800000000' } },
    },
  })
  return { ...page, sent: page.actions }
}

const area = (wrapper: ReturnType<typeof mountEdit>['wrapper']) => wrapper.findComponent({ name: 'KaAreaSelected' })
/**
 * Fields are told apart by their label, so changing a label's wording breaks these lookups.
 */
const field = (wrapper: ReturnType<typeof mountEdit>['wrapper'], label: string) => wrapper.findAllComponents({ name: 'KitField' }).find((f) => f.props('label') === label)!
/**
 * Gives the form data of the earliest action of that type, or undefined when none was sent.
 */
const saved = (sent: ReturnType<typeof mountEdit>['sent'], type: string) => sent.find((s) => s.type === type)?.payload.data as Record<string, unknown> | undefined

describe('address edit', () => {
  beforeEach(() => void useMemoryServices())

  it('is a relation page: it knows itself and its page-stack entry once mounted', async () => {
    // The page's own entry is the last of the stack. The list page below it has a different id and
    // route, so taking the wrong end of the stack would show.
    const top = { id: 2, route: 'pages/address/address-edit', options: {}, $vm: null }
    const pages = vi.spyOn(kit, 'getCurrentPages').mockReturnValue([{ id: 1, route: 'pages/address/address-list', options: {}, $vm: null }, top])
    const { wrapper } = mountEdit({ type: '0' })
    await flushPromises()
    const vm = wrapper.vm as unknown as { pageComponent: unknown; pageInstance: unknown }
    expect(vm.pageComponent).toBe(wrapper.vm)
    expect(vm.pageInstance).toEqual(top)
    pages.mockRestore()
  })

  it('a new address takes the region sheet choice and the switch, and sends them with the form', async () => {
    const { wrapper, sent } = mountEdit({ type: '0' })
    await flushPromises()
    // A new address starts as the default one, so the single click below turns it off and
    // `isDefault` is sent as 0.
    expect(wrapper.find('.switch-toggle--on').exists()).toBe(true)
    field(wrapper, '收货人').vm.$emit('valueChange', '张三')
    field(wrapper, '详细地址').vm.$emit('valueChange', '文三路2号')
    area(wrapper).vm.$emit('change', [{ id: 11, name: '浙江省' }, { id: 1101, name: '杭州市' }, { id: 110101, name: '西湖区' }])
    await wrapper.find('.switch-toggle').trigger('click')
    await flushPromises()
    expect(field(wrapper, '地区').props('value')).toBe('浙江省/杭州市/西湖区')
    expect(wrapper.find('.switch-toggle--on').exists()).toBe(false)

    await wrapper.findAllComponents({ name: 'KitButton' })[0].trigger('click')
    await flushPromises()
    // The mobile number was never typed: it comes from the profile. The sheet gave three levels,
    // so the fourth is sent as an empty name and code 0.
    expect(saved(sent, 'setAddressAction')).toMatchObject({
      name: '张三',
      mobile: '13800000000',
      address: '文三路2号',
      isDefault: 0,
      areaName1: '浙江省',
      areaName3: '西湖区',
      areaName4: '',
      areaCode2: 1101,
      areaCode4: 0,
    })
  })

  it('edits a held entry, and leaving the sheet after the province alone clears the area', async () => {
    const { wrapper, sent } = mountEdit({ id: '7', type: '1' })
    await flushPromises()
    expect(field(wrapper, '地区').props('value')).toBe('浙江省/杭州市/西湖区')
    // An empty choice must wipe the area the entry came with. The save after it then sends
    // nothing, as the area is missing.
    area(wrapper).vm.$emit('change', [])
    await flushPromises()
    expect(field(wrapper, '地区').props('value')).toBe('')
    await wrapper.findAllComponents({ name: 'KitButton' })[0].trigger('click')
    await flushPromises()
    expect(sent.some((s) => s.type === 'updateAddressAction')).toBe(false)
    area(wrapper).vm.$emit('change', [{ id: 12, name: '江苏省' }])
    await wrapper.findAllComponents({ name: 'KitButton' })[0].trigger('click')
    await flushPromises()
    // A province alone is enough to save, and the lower levels must be blank: a leftover 杭州市 or
    // code 1101 would put a city of the old province under the new one. The untouched default flag
    // stays 1.
    expect(saved(sent, 'updateAddressAction')).toMatchObject({ id: 7, areaName1: '江苏省', areaName2: '', areaCode1: 12, areaCode2: 0, isDefault: 1 })
  })

  it('keeps the postcode row hidden and sends the postcode an entry holds unchanged', async () => {
    const { wrapper, sent } = mountEdit({ id: '7', type: '1' })
    await flushPromises()
    const postcode = field(wrapper, '邮政编码')
    expect(postcode.props('value')).toBe('310000')
    // The row is hidden by style and stays mounted, which is why it can still be found and its
    // value read.
    expect(postcode.attributes('style')).toContain('display: none')
    await wrapper.findAllComponents({ name: 'KitButton' })[0].trigger('click')
    await flushPromises()
    expect(saved(sent, 'updateAddressAction')).toMatchObject({ id: 7, postcode: '310000' })
  })

  it('an address whose list could not be read shows the failure instead of an empty form, and fills in once a retry brings it', async () => {
    // Starting with no list and no status leaves the page waiting, and the error set next is what
    // brings up the failure view.
    const { wrapper, sent, setSlot } = mountEdit({ id: '7', type: '1' }, { status: null, data: null })
    await setSlot('addressList', { status: 'store_address_list_get_error', data: null, error: { message: 'request:fail abort', json: { errMsg: 'request:fail abort' } } })
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('网络异常，请检查网络后重试')
    expect(wrapper.findAllComponents({ name: 'KitField' })).toHaveLength(0)
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    // One request comes from opening the page and the second from the retry.
    expect(sent.filter((s) => s.type === 'listAddressAction')).toHaveLength(2)
    // The form must fill in from the late list by itself, without being mounted again.
    await setSlot('addressList', HELD_LIST)
    expect(field(wrapper, '收货人').props('value')).toBe('李四')
  })
})
