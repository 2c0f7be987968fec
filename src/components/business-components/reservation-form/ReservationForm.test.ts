/*
 * Runs the reservation form against a fake store and in-memory services, from the first
 * qualification check to the finished booking. openForm pushes a page entry onto the runtime
 * stack, mounts the form inside that page, answers the qualification check and the default
 * address, then flushes, so a test starts with a settled form. From there the tests act through
 * clicks and child events and read back dispatched actions, toasts, dialogs and rendered text. The
 * runtime stack and the request token are shared between tests, so both are set afresh before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, markRaw } from 'vue'
import { runtimeState, useMemoryServices, type MemoryServices, type PageEntry } from '@/kit'
import { resetRuntime } from '@/kit/runtime/page-stack'
import { setRequestHeader } from '@/libraries/utils/request-header'
import { mountOnStore } from '@/flux/harness/page-harness'
import ReservationForm from './ReservationForm.vue'

/**
 * One input, one option list and one address field. With status 1 all three must be filled, and
 * the option text splits at the full-width semicolon into A, B and C.
 */
const KEYS = [
  { keyId: 'a', configName: '联系人', configType: 1, configNameType: 1, status: 1 },
  { keyId: 'b', configName: '项目', configType: 2, configVal: 'A；B；C', configNameType: 0, status: 1 },
  { keyId: 'c', configName: '地址', configType: 4, configNameType: 0, status: 1 },
]
/**
 * keyList has to be a JSON string, because buildFields gives no fields for anything else.
 * agreementStatus 1 with its name is what later produces the toast 请阅读并同意须知.
 */
const FORM = { formType: 1, keyList: JSON.stringify(KEYS), appointInfoId: 41, appointConfigId: 32, startTime: '2027-01-01 10:00', agreementStatus: 1, agreementName: '须知' }

/**
 * Nests the form item on the path reservationFormConfig walks: page id, then appointForm, then
 * widget id. The key `form` must equal the moduleId passed at mount, or the configuration comes
 * back empty.
 */
function pageState(formItem: Record<string, unknown>, pageId = '57') {
  return {
    userDefinedState: { statuses: {}, data: { [pageId]: { data: { appointForm: { form: { formItem } } } } } },
    appintOrderAddr: {},
    appointNotice: { status: null },
    appointGoodsOrderSave: { status: null },
    uploadState: { statuses: {}, data: {} },
  }
}

/** A page on the runtime's stack, opened with `query`, that holds the form as one of its widgets. */
function pageHoldingForm(query: Record<string, string>) {
  // markRaw keeps Vue from wrapping the entry in a reactive proxy, so the object filled in below
  // is the very one on the stack.
  const entry = markRaw({ route: 'pages/user-defined/user-defined', query, vm: null }) as unknown as PageEntry
  runtimeState.stack.push(entry)
  return defineComponent({
    inheritAttrs: false,
    // A parent's beforeMount runs before its children are set up, so the entry already points at
    // this page when the form looks for the page it stands on.
    beforeMount() {
      entry.vm = this
    },
    render() {
      // The page declares no props, so everything given at mount arrives in $attrs and is handed
      // on to the form. With inheritAttrs off, this is the one route it takes.
      return h(ReservationForm, this.$attrs)
    },
  })
}

/** The page on top of the stack, over the pages already pushed. */
function pageOnTop(query: Record<string, string>) {
  // Nothing fills in vm for this entry, so it stays a page without a mounted component.
  runtimeState.stack.push(markRaw({ route: 'pages/goods/goods-detail', query, vm: null }) as unknown as PageEntry)
}

/**
 * `state` and `notice` become the reply to the qualification check, and thereby pick the button's
 * look and the reminder label. `onTop` pushes a second page after the form's own and before
 * mounting, so the form is no longer on the top page when it is created.
 */
async function openForm(formItem: Record<string, unknown> = FORM, state = 0, notice = 0, query: Record<string, string> = { id: '57' }, { onTop }: { onTop?: Record<string, string> } = {}) {
  const page = pageHoldingForm(query)
  if (onTop) pageOnTop(onTop)
  // The route the components see is the top page's.
  const mounted = mountOnStore(page, { query: onTop ?? query, slots: pageState(formItem), props: { moduleId: 'form', linkType: 20, submitText: '立即预约' } })
  // The replies come after mounting, so the first check has gone out without an address. Tests
  // rely on this default address having id 9 and reading 北京市1 号 when joined.
  mounted.answer('appointCheckGoodsOrderActions', { result: { state, notice } })
  mounted.answer('getDefaultAddressAction', { info: { id: 9, name: '王', mobile: '139', areaName1: '北京市', address: '1 号' } })
  await flushPromises()
  // The mounted root is the surrounding page, so events emitted by the form itself have to be read
  // from `widget`.
  return { ...mounted, widget: mounted.wrapper.findComponent(ReservationForm) }
}
type Form = Awaited<ReturnType<typeof openForm>>

const button = (form: Form) => form.wrapper.find('.ka-reservation__submit')
/**
 * findComponent returns the first match, which is the contact input because it comes first in
 * KEYS.
 */
const typeName = async (form: Form, text: string) => {
  form.wrapper.findComponent({ name: 'KitField' }).vm.$emit('valueChange', text)
  await flushPromises()
}

describe('reservation form', () => {
  let services: MemoryServices
  // The helpers push pages and never pop them, so the runtime is reset to keep one test's pages
  // away from the next.
  beforeEach(() => {
    services = useMemoryServices()
    resetRuntime()
    setRequestHeader({ token: 'token-1' })
  })
  afterEach(() => setRequestHeader({ token: '' }))

  it('reads the form of the page in the query, checks with the current values and shows the open button', async () => {
    const form = await openForm()
    // The address is still an empty record at this point, and addressText joins it to an empty
    // text.
    expect(form.dispatched('appointCheckGoodsOrderActions')[0].data).toMatchObject({ formType: 1, appointInfoId: 41, address: '' })
    expect(form.wrapper.findAll('.base-form-item')).toHaveLength(3)
    expect(button(form).text()).toBe('立即预约')
    expect(form.wrapper.find('.base-form-item__address').text()).toContain('北京市1 号')
    expect(form.wrapper.find('.ka-reservation__tip').exists()).toBe(true)
  })

  it('reads the form of the page it stands on when another page is on top by the time it mounts', async () => {
    // The store holds a form for page 57 only. Three fields therefore prove that the id came from
    // the form's own page and not from 99 on top.
    const form = await openForm(FORM, 0, 0, { id: '57' }, { onTop: { id: '99' } })
    expect(form.wrapper.findAll('.base-form-item')).toHaveLength(3)
    expect(form.dispatched('appointCheckGoodsOrderActions')[0].data).toMatchObject({ appointInfoId: 41 })
  })

  it('shows no fields on a page without an id, and asks for a login before any request', async () => {
    // Without an id reservationFormConfig returns {}, whose missing keyList yields no fields.
    expect((await openForm(FORM, 0, 0, {})).wrapper.findAll('.base-form-item')).toHaveLength(0)
    // The configuration is present here, so the empty action list is due to the login alone.
    const form = mountOnStore(pageHoldingForm({ id: '57' }), { query: { id: '57' }, slots: pageState(FORM), props: { moduleId: 'form' }, login: false })
    expect(form.actions).toEqual([])
  })

  it('starts the option picker at the field value and writes the chosen option', async () => {
    const form = await openForm()
    const picker = () => form.wrapper.findComponent({ name: 'KitPicker' })
    await form.wrapper.findAll('.base-form-item')[1].find('.kit-cell').trigger('click')
    // The option field starts on its first option, A, at index 0. After B is confirmed, reopening
    // must give index 1.
    expect(picker().props('defaultIndex')).toBe(0)
    picker().vm.$emit('confirm', 'B')
    await flushPromises()
    await form.wrapper.findAll('.base-form-item')[1].find('.kit-cell').trigger('click')
    expect(picker().props('defaultIndex')).toBe(1)
  })

  it('checks the fields, then the agreement, then books and follows the form link after the success dialog', async () => {
    const form = await openForm()
    await button(form).trigger('click')
    // Option and address already hold a value, A and the default record, so the empty contact is
    // the first failure.
    expect(services.feedback.toasts).toEqual(['请填写联系人'])
    await typeName(form, '王小明')
    await button(form).trigger('click')
    expect(services.feedback.toasts.at(-1)).toBe('请阅读并同意须知')
    expect(form.dispatched('appointSaveGoodsAppointActions')).toEqual([])

    form.wrapper.findComponent({ name: 'Agreement' }).vm.$emit('change', true)
    await button(form).trigger('click')
    await flushPromises()
    const [booking] = form.dispatched('appointSaveGoodsAppointActions')
    // toMatchObject also compares array lengths, so exactly two values are sent. The address field
    // `c` is left out and travels as addressId and joined text.
    expect(booking.data).toMatchObject({ addressId: 9, address: '北京市1 号', paramValList: [{ keyId: 'a', value: '王小明' }, { keyId: 'b', value: 'A' }] })
    form.answer('appointSaveGoodsAppointActions', {})
    await flushPromises()
    expect(form.dialog.confirm).toHaveBeenLastCalledWith(expect.objectContaining({ title: '恭喜您', message: '提交成功！', showCancelButton: false }))
    // The single click event carries linkType as `type` and moduleId as both ids.
    expect(form.widget.emitted('click')).toEqual([[{ index: 0, type: 20, jumpType: 2, id: 'form', moduleId: 'form' }]])
  })

  it('asks before using the exchange coupon and then books without asking for the agreement', async () => {
    // State 9 keeps the button open like state 0, but puts a coupon question before the booking.
    const form = await openForm(FORM, 9)
    await typeName(form, '王小明')
    // Rejects one dialog only: the first click is cancelled and sends nothing, the second gets the
    // mock's usual answer and books.
    form.dialog.confirm.mockRejectedValueOnce(new Error('cancel'))
    await button(form).trigger('click')
    await flushPromises()
    expect(form.dispatched('appointSaveGoodsAppointActions')).toEqual([])
    await button(form).trigger('click')
    await flushPromises()
    expect(form.dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('您有一张兑换券') }))
    expect(form.dispatched('appointSaveGoodsAppointActions')).toHaveLength(1)
  })

  it('before opening, sets the reminder once and says so', async () => {
    // State 7 gives the reminder look, and notice 0 means no reminder is set yet.
    const form = await openForm(FORM, 7, 0)
    expect(button(form).text()).toBe('预约开始提醒（开始时间：2027-01-01 10:00）')
    await button(form).trigger('click')
    expect(form.dispatched('postSetAppointNoticeAction')).toMatchObject([{ appointInfoId: 41 }])
    form.answer('postSetAppointNoticeAction', {})
    await flushPromises()
    expect(services.feedback.toasts).toEqual(['已设置预约提醒'])
    expect(button(form).text()).toContain('已设置预约提醒')
    // Once the reminder is set, another click must not send a second request, so the count stays
    // at one.
    await button(form).trigger('click')
    expect(form.dispatched('postSetAppointNoticeAction')).toHaveLength(1)
  })

  it('takes an address chosen in the address list, and ignores a record without id', async () => {
    const form = await openForm()
    // Without an id the record must not replace the default address, even though the slot has
    // changed.
    form.setSlot('appintOrderAddr', { name: '无编号' })
    await flushPromises()
    expect(form.wrapper.find('.base-form-item__address').text()).toContain('北京市1 号')
    form.setSlot('appintOrderAddr', { id: 10, name: '李', mobile: '138', areaName1: '上海市', address: '2 号' })
    await flushPromises()
    expect(form.wrapper.find('.base-form-item__address').text()).toContain('上海市2 号')
  })

  it('greys a variant out of stock and sends the chosen one', async () => {
    // An empty field list and agreementStatus 0 leave the variant as the one thing that can block
    // the booking. Path 1>3 has no stock and 1>4 has five.
    const goods = {
      ...FORM,
      formType: 2,
      agreementStatus: 0,
      keyList: JSON.stringify([]),
      prodName: '茶具',
      skuKeys: [{ id: 1, specName: '颜色', vals: [{ id: 1, specVal: '红' }] }, { id: 2, specName: '尺寸', vals: [{ id: 3, specVal: 'S' }, { id: 4, specVal: 'M' }] }],
      skuList: [{ id: 11, specPath: '1>3', skuName: '红 S', stock: 0 }, { id: 12, specPath: '1>4', skuName: '红 M', stock: 5 }],
    }
    const form = await openForm(goods)
    const values = () => form.wrapper.findAll('.ka-reservation__spec-value')
    // The variant list reaches the body once the page id is known: its first variant in stock is chosen.
    expect(values().map((value) => value.classes().includes('ka-reservation__spec-value--active'))).toEqual([true, false, true])
    expect(values()[1].classes()).toContain('ka-reservation__spec-value--disabled')
    // Clicking an active value clears it. The choice is then incomplete, no variant matches, and
    // submitting asks for one.
    await values()[2].trigger('click')
    await button(form).trigger('click')
    expect(services.feedback.toasts).toEqual(['请选择商品规格'])
    // S would complete path 1>3, which has no stock, so the click changes nothing.
    await values()[1].trigger('click')
    expect(values()[1].classes()).not.toContain('ka-reservation__spec-value--active')
    await values()[2].trigger('click')
    await button(form).trigger('click')
    await flushPromises()
    expect(form.dispatched('appointSaveGoodsAppointActions')[0].data).toMatchObject({ skuId: 12, skuName: '红 M', goodsName: '茶具' })
  })
})
