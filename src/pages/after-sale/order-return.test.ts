/*
 * Drives the after-sale application form from the goods chosen earlier, which it reads from a
 * store slot. A submit either raises a toast for what is missing or records an action. Actions are
 * not carried out here, so a test calls the recorded `onSuccess` itself to reach the dialog and
 * the move to the request list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import OrderReturn from './order-return.vue'

/**
 * `actualAmt` is the amount of the whole line in cents, not per piece: with `num` 2 it still
 * counts once.
 */
const mug = { id: 11, status: 4, num: 2, actualAmt: 11800, logo: '', name: '马克杯', skuName: '' }
const tea = { id: 12, status: 4, num: 1, actualAmt: 12800, logo: '', name: '普洱', skuName: '' }
const selection = (...list: unknown[]) => ({ returnProductCatch: { data: list } })

let services: MemoryServices
beforeEach(() => void (services = useMemoryServices()))

async function mountForm(query: Record<string, string>, list: unknown[]) {
  const mounted = mountOnStore(OrderReturn, { query, slots: { ...selection(...list), profileState: { status: null, data: { userName: 'member-1' } } } })
  await flushPromises()
  return mounted
}

const submit = async (wrapper: Awaited<ReturnType<typeof mountForm>>['wrapper']) => {
  await wrapper.find('.after-sale-bottom button').trigger('click')
  await flushPromises()
}

/**
 * Popups are picked by position: 0 is the reason and 1 the goods state, so their order in the page
 * matters to these tests.
 */
async function chooseFrom(wrapper: Awaited<ReturnType<typeof mountForm>>['wrapper'], popup: number, text: string) {
  const row = wrapper.findAllComponents({ name: 'ChoicePopup' })[popup].findAll('.choice-popup__row').find((entry) => entry.text().includes(text))
  await row!.trigger('click')
}

describe('application form', () => {
  it('caps a typed amount at the line plus the freight', async () => {
    const { wrapper } = await mountForm({ id: '90001', applyType: '2', deliveryAmt: '800' }, [mug])
    const input = wrapper.find('[data-test="amount"] input')
    // The line's 11800 plus 800 of freight is 12600 cents, shown as 126.00. That is both the
    // starting value and the cap that 500 falls back to.
    expect((input.element as HTMLInputElement).value).toBe('126.00')
    await input.setValue('500')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('126.00')
    // An emptied field is not filled back in with the cap; it is caught on submit instead.
    await input.setValue('')
    await submit(wrapper)
    expect(services.feedback.toasts).toEqual(['退款金额必填哦！'])
  })

  it('asks for the goods state of shipped goods refunded only, then the reason', async () => {
    const { wrapper, dispatched } = await mountForm({ id: '90001', applyType: '1', deliveryAmt: '0' }, [mug])
    await submit(wrapper)
    await chooseFrom(wrapper, 1, '已收到货')
    await submit(wrapper)
    // One check is reported per submit, the goods state before the reason, and neither attempt
    // sends anything.
    expect(services.feedback.toasts).toEqual(['请选择货物状态', '退款原因必须填写'])
    expect(dispatched('applyOrderServiceAction')).toEqual([])
  })

  it('sends a batch with the whole amount and shows its dialog before the request list', async () => {
    const { wrapper, dispatched, dialog, router } = await mountForm({ id: '90001', applyType: '2', deliveryAmt: '0' }, [mug, tea])
    // Two lines make a batch, whose amount is fixed: 11800 plus 12800 is 24600 cents.
    expect(wrapper.text()).toContain('不可修改，最多可退246.00，含邮费0.00')
    await chooseFrom(wrapper, 0, '质量问题')
    await submit(wrapper)
    const [sent] = dispatched('applyOrderServiceAction')
    // The amount is sent as text in cents, and the order id from the query goes out as
    // `orderServiceId`.
    expect(sent.data).toEqual({ serviceAmt: '24600', buyerRemark: '', orderProductIds: [11, 12], orderServiceId: '90001', expressText: '', serviceType: '2', reason: '质量问题', userName: 'member-1' })
    ;(sent.onSuccess as () => void)()
    // The dialog has to be answered before the page moves on, which takes a round of promises.
    await flushPromises()
    expect(dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ confirmButtonText: '我知道了', showCancelButton: false }))
    expect(router.push).toHaveBeenCalledWith('/pages/after-sale/service-order')
  })

  it('changes the request in edit mode without the batch dialog', async () => {
    // `type` 1 means the id is that of an existing request. These goods have status 1, and the
    // form goes through without a goods state.
    const { wrapper, dispatched, dialog, router } = await mountForm({ id: '70001', applyType: '1', deliveryAmt: '0', type: '1' }, [{ ...mug, status: 1 }, { ...tea, status: 1 }])
    await chooseFrom(wrapper, 0, '其他原因')
    // Choosing 其他原因 opens a free text, and what is typed there is sent as the reason in place of
    // the choice.
    await wrapper.find('.kit-field input[placeholder="请输入退款原因"]').setValue('尺码不对')
    await submit(wrapper)
    const [sent] = dispatched('updateOrderServiceAction')
    expect(sent.data).toMatchObject({ orderServiceId: '70001', serviceType: '1', reason: '尺码不对' })
    ;(sent.onSuccess as () => void)()
    await flushPromises()
    // There are two lines here as well, so it is the edit mode that leaves the dialog out.
    expect(dialog.confirm).not.toHaveBeenCalled()
    expect(router.push).toHaveBeenCalledWith('/pages/after-sale/service-order')
  })
})
