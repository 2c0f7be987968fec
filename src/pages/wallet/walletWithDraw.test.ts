/*
 * Mounts the withdrawal page over in-memory services and checks which actions it dispatches, which
 * routes it pushes and which toasts it shows. Each test presets the store slots, mounts the page
 * on them, then drives it by clicks on rows or by events emitted from child components. The reply
 * to an application is delivered by calling the dispatched action's own onSuccess.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import WithDraw from './walletWithDraw.vue'

/**
 * The last four digits differ, so an account label tells the cards apart: B1 shows as 工商银行2222, B2
 * as 农业银行4444.
 */
const CARDS = [
  { bankId: 'B1', bankName: '工商银行', cardNo: '6222000011112222' },
  { bankId: 'B2', bankName: '农业银行', cardNo: '6228000033334444' },
]
/**
 * Store state as if the loads had already succeeded. thirdAccountList is empty in every case, so
 * the 支付宝 row stays unbound whatever bankList holds; an empty `ways` gives a tenant without ways.
 */
const slots = (certified: boolean, bankList: unknown[] = CARDS, ways = ['0', '1']) => ({
  profileState: { status: 'profile_get_success', data: { merchantPersonPassStatus: certified ? '3' : '0' } },
  merchantAccountInfo: { status: 'merchant_account_info_post_success', data: { cashAmt: 1000 } },
  oemAuthList: { status: null, data: {} },
  getMerchantCashTypeList: { status: 'merchant_cash_type_post_success', data: { list: ways.map((cashMode) => ({ cashMode })) } },
  bindCardList: { status: 'bind_bank_list_post_success', data: { bankList, thirdAccountList: [] } },
})
/**
 * Matches on text contained in the row; a title that is not shown gives undefined, and the test
 * fails at the next call on it.
 */
const way = (m: MountedPage, title: string) => m.wrapper.findAll('.withdraw__way').find((row) => row.text().includes(title))!
const typeAmount = async (m: MountedPage, value: string) => {
  // The event is emitted on the component itself, and the flush lets the page take in the amount
  // before the next step.
  m.wrapper.findComponent({ name: 'ClearInput' }).vm.$emit('getInputValue', { tag: 'cashAmt', value })
  await flushPromises()
}
const confirm = (m: MountedPage) => m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '确认提现')!.trigger('click')

describe('withdrawal page', () => {
  let services: MemoryServices
  beforeEach(() => {
    // The toast checks compare the whole list, so a toast left by an earlier test would fail them.
    services = useMemoryServices()
  })

  it('takes the first card and asks for every record but the profile it holds', async () => {
    const m = await mountPage(WithDraw, { slots: slots(true) })
    expect(way(m, '银行卡').find('.withdraw__account').text()).toBe('工商银行2222')
    expect(way(m, '支付宝').find('.withdraw__account').text()).toBe('未绑定，立即绑定')
    expect(m.dispatched('bindCardListAction')).toEqual([{ cardType: '' }])
    expect(m.dispatched('getMerchantCashTypeAction')).toHaveLength(1)
    // The profile slot already holds a success, so the page has no reason to ask again.
    expect(m.dispatched('$profile_action')).toEqual([])
  })

  it('sends an uncertified member to the card package once confirmed', async () => {
    const m = await mountPage(WithDraw, { slots: slots(false) })
    await way(m, '银行卡').find('.withdraw__account').trigger('click')
    // The push follows the dialog's answer, so pending promises must settle before the router is
    // checked.
    await flushPromises()
    expect(m.dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', message: '为保证个人账户资金安全，需要实名认证绑卡后才能提现哦' }))
    expect(m.router.push).toHaveBeenCalledWith('/pages/cardPackage/CardPackageIndex')
  })

  it.each([
    ['银行卡', '/pages/cardPackage/CardPackageBound'],
    ['支付宝', '/pages/cardPackage/CardPackageBindAliPay'],
  ])('a certified member without an account for %s binds one first', async (title, target) => {
    const m = await mountPage(WithDraw, { slots: slots(true, []) })
    await way(m, title).find('.withdraw__account').trigger('click')
    expect(m.router.push).toHaveBeenCalledWith(target)
  })

  it('applies with the amount in cents to the first card when the radio alone is chosen, and opens the result', async () => {
    const m = await mountPage(WithDraw, { slots: slots(true) })
    await typeAmount(m, '0.5')
    m.wrapper.findComponent({ name: 'KitRadioGroup' }).vm.$emit('change', '0')
    await confirm(m)
    const [apply] = m.dispatched('cashWithdrawApplyAction') as { params: unknown; onSuccess(d: unknown, a: unknown): void }[]
    // No card was picked, so accountId falls back to the first card; '0.5' times 100 is sent as
    // the text '50'.
    expect(apply.params).toEqual({ cashAmt: '50', cashMode: '0', accountId: 'B1' })
    // The page reads the amounts from the second argument and turns them into text for the query:
    // 50 less a fee of 1 leaves '49'.
    apply.onSuccess({}, { cashAmt: 50, cashFee: 1, cashActualAmt: 49 })
    expect(m.router.push).toHaveBeenCalledWith({ path: '/pages/wallet/walletWithDrawResult', query: { cashActualAmt: '49', cashAmt: '50', cashFee: '1', account: '工商银行2222' } })
  })

  it("a tap anywhere on a way's row chooses it; its account opens the cards and chooses nothing", async () => {
    const m = await mountPage(WithDraw, { slots: slots(true) })
    await typeAmount(m, '10')
    await way(m, '银行卡').find('.withdraw__account').trigger('click')
    await flushPromises()
    expect(m.wrapper.findComponent({ name: 'KitPopup' }).props('isShow')).toBe(true)
    await confirm(m)
    // The amount is already filled in, so this toast shows that the tap on the account left the
    // way unchosen.
    expect(services.feedback.toasts).toEqual(['请选择提现方式'])
    await way(m, '银行卡').find('.kit-cell__title').trigger('click')
    await confirm(m)
    // Exactly one application in the list also proves that the first confirm sent nothing.
    expect(m.dispatched('cashWithdrawApplyAction')).toEqual([expect.objectContaining({ params: expect.objectContaining({ cashMode: '0', accountId: 'B1' }) })])
    expect(way(m, '银行卡').find('.kit-radio').html()).toContain('checked')
  })

  it('hides the way group for a tenant without ways and asks for one', async () => {
    const m = await mountPage(WithDraw, { slots: slots(true, CARDS, []) })
    expect(m.wrapper.find('.withdraw__way').exists()).toBe(false)
    await typeAmount(m, '10')
    await confirm(m)
    expect(services.feedback.toasts).toEqual(['请选择提现方式'])
  })

  it('a picked card is replaced by the first card when the list arrives anew', async () => {
    const m = await mountPage(WithDraw, { slots: slots(true) })
    await way(m, '银行卡').find('.withdraw__account').trigger('click')
    await flushPromises()
    // Handing back the picker's own second column entry keeps its shape out of the test.
    m.wrapper.findComponent({ name: 'KitPicker' }).vm.$emit('confirm', (m.wrapper.findComponent({ name: 'KitPicker' }).props('columns') as unknown[])[1])
    await flushPromises()
    expect(way(m, '银行卡').find('.withdraw__account').text()).toBe('农业银行4444')
    // The copied array is a new reference with the same cards, so it is the arrival of a list, not
    // a change in its content, that drops the pick.
    await m.setSlot('bindCardList', { status: 'bind_bank_list_post_success', data: { bankList: [...CARDS], thirdAccountList: [] } })
    expect(way(m, '银行卡').find('.withdraw__account').text()).toBe('工商银行2222')
  })
})
