// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import AppointConfig from './appointConfig.vue'

/**
 * The form answer: one text field, described in paramList and held with its value in list under
 * the same id, and two stores, of which the first is preselected.
 */
const CONFIG = {
  paramList: [{ id: 1, userDefinedName: '姓名', configType: 1, configNameType: 1, configName: '姓名' }],
  list: [{ keyId: 1, configNameType: 1, userDefinedName: '姓名', value: '' }],
  saleroomList: [
    { saleroomName: '一店', saleroomId: 11 },
    { saleroomName: '二店', saleroomId: 12 },
  ],
  selSaleroomStatus: 1,
  formStyle: 1,
  excludeWeekendsStatus: 0,
  headExplain: '<br>第一行<br>第二行',
}
/**
 * The store answer: two days, one time slot and two options. Combinations are keyed by the path of
 * chosen names joined with '>', and joinNum is what is left for that path: 0 for '09:00~10:00>A'
 * makes A full, 2 for '09:00~10:00>B' leaves B free.
 */
const SELLER = {
  startDate: '2021-03-05',
  endDate: '2021-03-06',
  itemList: [
    { fieldName: '时段', fieldType: 1, configValList: [{ id: 1, startTime: '09:00', endTime: '10:00' }] },
    { fieldName: '选项', fieldType: 2, configValList: [{ id: 3, valName: 'A' }, { id: 4, valName: 'B' }] },
  ],
  numList: [{ pathCn: '09:00~10:00>A', joinNum: 0 }, { pathCn: '09:00~10:00>B', joinNum: 2 }],
  joinNumMap: { '09:00~10:00>A': { pathCn: '09:00~10:00>A', joinNum: 0 }, '09:00~10:00>B': { pathCn: '09:00~10:00>B', joinNum: 2 } },
}

/**
 * Plays the two answers in the order the page needs them: the form first, because its first store
 * supplies the saleroomId for the second request, then that store's days and slots. The flush
 * between them lets the page send the second request before its answer is set.
 */
async function openBooking() {
  const page = mountOnStore(AppointConfig, { query: { appointId: '31' }, slots: { appointConfig: { status: null }, appointTime: { status: null }, popupState: { statuses: {}, data: {} } } })
  page.setSlot('appointConfig', { status: 'appoint_config_get_success', data: CONFIG })
  await flushPromises()
  page.setSlot('appointTime', { status: 'appoint_time_get_success', data: SELLER })
  await flushPromises()
  return page
}

/**
 * Finds a choice by its exact visible text. The non-null assertion means a missing button fails at
 * the first use of the result.
 */
const value = (page: Awaited<ReturnType<typeof openBooking>>, name: string) => page.wrapper.findAll('.appoint-values .appoint-values__value').find((button) => button.text() === name)!
const submit = (page: Awaited<ReturnType<typeof openBooking>>) => page.wrapper.findAll('button').find((button) => button.text() === '确定预约')!

describe('appointment booking page', () => {
  beforeEach(() => void useMemoryServices())

  it('asks for the form, then the first store, and shows the head text without its first line break', async () => {
    const page = await openBooking()
    expect(page.dispatched('appointConfigActions')).toEqual(['31'])
    expect(page.dispatched('getSellerConfigActions')).toEqual([{ appointId: '31', saleroomId: 11 }])
    expect(page.wrapper.find('.appoint-config__store').text()).toContain('一店')
    expect(page.wrapper.find('.rich-text').html()).toContain('第一行<br>第二行')
    // Every day from startDate to endDate gets a tab, both ends included, so 2021-03-05 to
    // 2021-03-06 gives two.
    expect(page.wrapper.findAll('.kit-tab__title').map((tab) => tab.text())).toEqual(['03-05', '03-06'])
  })

  it('marks a full option, books a free combination and opens the records', async () => {
    const page = await openBooking()
    // The name is filled in through the field component's own event, so the button states checked
    // below depend on the choices alone.
    page.wrapper.findComponent({ name: 'FormItem' }).vm.$emit('change', { index: 0, value: '王' })
    await value(page, '09:00~10:00').trigger('click')
    // A is marked full only after the time slot is chosen, because the remaining number belongs to
    // the whole path '09:00~10:00>A'.
    expect(value(page, 'A').classes()).toContain('appoint-values__value--full')
    await value(page, 'A').trigger('click')
    // Pressing the full option must not complete the booking, so the button stays disabled until B
    // is chosen.
    expect(submit(page).attributes('disabled')).toBeDefined()
    await value(page, 'B').trigger('click')
    expect(submit(page).attributes('disabled')).toBeUndefined()

    // The second tab moves appointDate to 2021-03-06 and keeps the slot and option chosen before.
    await page.wrapper.findAll('.kit-tab__title')[1].trigger('click')
    await submit(page).trigger('click')
    // pathCn holds the bare names used as the key of joinNumMap, while itemDescription puts each
    // group's fieldName before its value. The start and end time come from the chosen slot, and
    // the typed name sits in the list entry's value.
    expect(page.dispatched('appointSaveAppointActions')[0].data).toEqual({
      appointConfigId: '31',
      pathCn: '09:00~10:00>B',
      paramValList: [{ keyId: 1, configNameType: 1, userDefinedName: '姓名', value: '王' }],
      appointDate: '2021-03-06',
      startTime: '09:00',
      endTime: '10:00',
      saleroomId: 11,
      itemDescription: '时段:09:00~10:00>选项:B',
    })
    // An answer without skipUrl leads to the booking records, and one with it opens the web view
    // on that address instead.
    page.answer('appointSaveAppointActions', {})
    expect(page.router.push).toHaveBeenLastCalledWith({ path: '/pages/belong-to-mine/appointOrder', query: { appointId: '31' } })
    page.answer('appointSaveAppointActions', { skipUrl: 'https://share.example.com/a?b=1' })
    expect(page.router.push).toHaveBeenLastCalledWith({ path: '/pages/webview/webview', query: { src: 'https://share.example.com/a?b=1' } })
  })

  it('clears every choice when another store is chosen, and taking a slot back disables the button again', async () => {
    const page = await openBooking()
    page.wrapper.findComponent({ name: 'FormItem' }).vm.$emit('change', { index: 0, value: '王' })
    await value(page, '09:00~10:00').trigger('click')
    await value(page, 'B').trigger('click')
    // A second press on a chosen slot takes it back. B stays chosen meanwhile, which is why
    // choosing the slot again is enough to enable the button.
    await value(page, '09:00~10:00').trigger('click')
    expect(submit(page).attributes('disabled')).toBeDefined()
    await value(page, '09:00~10:00').trigger('click')
    expect(submit(page).attributes('disabled')).toBeUndefined()

    page.wrapper.findComponent({ name: 'KitPicker' }).vm.$emit('confirm', '二店')
    expect(page.dispatched('getSellerConfigActions').at(-1)).toEqual({ appointId: '31', saleroomId: 12 })
    // The copy gives the slot a new data object with the same content, as a fresh answer for the
    // second store would. The old choices would still match by name, so an empty selection shows
    // they were really cleared.
    page.setSlot('appointTime', { status: 'appoint_time_get_success', data: { ...SELLER } })
    await flushPromises()
    expect(page.wrapper.find('.appoint-values .appoint-values__value--chosen').exists()).toBe(false)
    expect(submit(page).attributes('disabled')).toBeDefined()
    // The disabled button is pressed as well, to check that no booking leaves the page.
    await submit(page).trigger('click')
    expect(page.dispatched('appointSaveAppointActions')).toEqual([])
  })
})
