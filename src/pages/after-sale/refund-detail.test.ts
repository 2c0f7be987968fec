import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import RefundDetail from './refund-detail.vue'

const { switchTab } = vi.hoisted(() => ({ switchTab: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), switchTab }))

const SUCCESS = 'after_saleservice_detail_post_success'
const record = (status: number, opType: number, extra: Record<string, unknown> = {}) => ({
  serInfo: { orderServiceId: 70001, status, serviceType: 2, serviceAmt: 5000, reason: '质量问题', isLast: 1, ...extra },
  orderInf: { status: 2, deliveryAmt: 800 },
  logList: [{ opType }],
  cfg: { isPickUp: 1 },
})
const detailSlot = (key: string, status: string, data: Record<string, unknown>) => ({ statuses: { [key]: status }, data: { [key]: data } })

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
  switchTab.mockClear()
})

async function mountDetail(goods: unknown[] = [{ id: 11, prodStatus: 4, logo: '', name: '马克杯' }]) {
  const mounted = mountOnStore(RefundDetail, { query: { orderServiceId: '70001' }, slots: { returnProductCatch: { data: goods }, afterSaleServiceDetail: { statuses: {}, data: {} }, profileState: { status: null, data: { userName: 'member-1' } } } })
  await flushPromises()
  return mounted
}

describe('service detail', () => {
  it('takes only its own record once its key succeeded', async () => {
    const { wrapper, setSlot, dispatched } = await mountDetail()
    expect(dispatched('afterSaleServiceDetailAction')).toEqual([{ orderServiceId: '70001' }])
    setSlot('afterSaleServiceDetail', detailSlot('70002', SUCCESS, record(1, 1)))
    await flushPromises()
    expect(wrapper.find('[data-test="headline"]').text()).toBe('')
    setSlot('afterSaleServiceDetail', detailSlot('70001', SUCCESS, record(3, 4)))
    await flushPromises()
    expect(wrapper.find('[data-test="headline"]').text()).toBe('商家已同意，请退货并填写物流信息')
    expect(wrapper.text()).toContain('我要寄件')
  })

  it.each([
    [1, '/pages/after-sale/order-return', { id: '70001', type: '1', deliveryAmt: '800', applyType: '2' }],
    [4, '/pages/after-sale/return-type', { id: '70001', type: '1', deliveryAmt: '800' }],
  ])('changes a request of goods in state %i through %s', async (prodStatus, path, query) => {
    const { wrapper, setSlot, router } = await mountDetail([{ id: 11, prodStatus }])
    setSlot('afterSaleServiceDetail', detailSlot('70001', SUCCESS, record(1, 1)))
    await flushPromises()
    await wrapper.findAll('button').find((button) => button.text() === '修改申请')!.trigger('click')
    expect(router.push).toHaveBeenCalledWith({ path, query })
  })

  it('revokes after the warning and leaves for the user centre after its toast', async () => {
    const { wrapper, setSlot, dispatched, dialog } = await mountDetail()
    setSlot('afterSaleServiceDetail', detailSlot('70001', SUCCESS, record(4, 6, { failReason: '已拆封' })))
    await flushPromises()
    expect(wrapper.text()).toContain('拒绝原因：已拆封')
    await wrapper.findAll('button').find((button) => button.text() === '撤销申请')!.trigger('click')
    await flushPromises()
    expect(dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '您将撤销本次退款申请，撤销后将无法再次发起申请，确认撤销吗？', confirmButtonText: '确认撤销' }))
    const [sent] = dispatched('cancelServiceAction')
    expect(sent).toMatchObject({ userName: 'member-1', orderServiceId: 70001 })
    vi.useFakeTimers()
    ;(sent.onSuccess as () => void)()
    expect(services.feedback.toasts).toEqual(['撤销成功'])
    expect(switchTab).not.toHaveBeenCalled()
    vi.runAllTimers()
    vi.useRealTimers()
    expect(switchTab).toHaveBeenCalledWith('/pages/user-defined/user-center')
  })

  it('shows the refund amount and the money flow instead of buttons once the refund is under way', async () => {
    const { wrapper, setSlot, router } = await mountDetail()
    setSlot('afterSaleServiceDetail', detailSlot('70001', SUCCESS, { ...record(3, 14), refundInfo: [{ refundStatus: 1 }] }))
    await flushPromises()
    const actions = wrapper.find('[data-test="actions"]')
    expect(actions.text()).toContain('退款金额：￥50.00')
    expect(actions.findAll('button').map((button) => button.text())).toEqual(['钱款去向'])
    await actions.find('button').trigger('click')
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/after-sale/order-amt-goes', query: { orderServiceId: '70001' } })
  })
})
