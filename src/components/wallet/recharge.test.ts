/*
 * Covers the recharge flow from its two text helpers up to the mounted view. The view tests fill
 * the product and profile slots, tap a tile and the recharge button, and then look at the toast,
 * dialog, router or recorded order request. Later they write an order answer into the slot
 * themselves, to see the hand-over to the cashier.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import { bonusText, cashierOrderNumber, CASH_RECHARGE, VIRTUAL_RECHARGE } from './recharge'
import RechargeView from './RechargeView.vue'

/**
 * P1 has no `memberConditions` and P2 requires level '3'; the level tests choose between them by
 * tile index.
 */
const PRODUCTS = [
  { oemProductId: 'P1', orderAmt: '50.00', rechargeMoney: '500', giveNumber: 0 },
  { oemProductId: 'P2', orderAmt: '100.00', rechargeMoney: '1000', giveNumber: 150, memberConditions: '3', productMemberDesc: '需升级到金卡' },
]
/**
 * Both product lists are already loaded, so tiles can be tapped right after mounting, and the
 * order slots start with no request made.
 */
const slotsWith = (profile: Record<string, unknown>) => ({
  profileState: { status: 'profile_get_success', data: profile },
  getCashRechargeProductList: { status: 'cash_recharge_list_post_success', data: { list: PRODUCTS } },
  getVirtualRechargeProductList: { status: 'virtual_recharge_list_post_success', data: { list: PRODUCTS } },
  createRechargeOrder: { status: null },
  createVirtualOrder: { status: null },
})
const tile = (m: MountedPage, index: number) => m.wrapper.findAll('.recharge__tile')[index]
const tapRecharge = (m: MountedPage) => m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '充值')!.trigger('click')

describe('recharge answer', () => {
  // The leading question mark is optional, and the last `order` pair wins, so R6 replaces R5. An
  // answer without the pair, or without a url, gives an empty number.
  it.each([
    ['?order=R5&amt=100', 'R5'],
    ['order=R5', 'R5'],
    ['?a=1&order=R5&order=R6', 'R6'],
    ['?amt=100', ''],
    [undefined, ''],
  ])('%j hands the cashier %j', (url, orderNo) => {
    expect(cashierOrderNumber(url)).toBe(orderNo)
  })

  it.each([
    [0, ''],
    [undefined, ''],
    ['50', '+50'],
  ])('bonus %j shows as %j', (giveNumber, text) => {
    expect(bonusText(giveNumber)).toBe(text)
  })
})

describe('recharge page', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
  })

  it('asks for a product first and sends nothing', async () => {
    const m = await mountPage(RechargeView, { props: { kind: CASH_RECHARGE }, slots: slotsWith({}) })
    await tapRecharge(m)
    expect(services.feedback.toasts).toEqual(['请选择充值余额'])
    expect(m.dispatched('createRechargeOrderAction')).toEqual([])
    // The product list is requested once even though its slot is already filled.
    expect(m.dispatched('getCashRechargeListAction')).toHaveLength(1)
  })

  it('offers the upgrade to a member of the older level system who falls short, and creates no order', async () => {
    // '2' and '3' have the same length, so they compare by value and 2 falls short of 3. The
    // upgrade page then receives the product's required level, not the member's.
    const m = await mountPage(RechargeView, { props: { kind: CASH_RECHARGE }, slots: slotsWith({ userLeveType: '1', merchantLevel: '2' }) })
    await tile(m, 1).trigger('click')
    await tapRecharge(m)
    expect(m.dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '需升级到金卡', confirmButtonText: '前往升级' }))
    expect(m.router.push).toHaveBeenCalledWith({ path: '/pages/belong-to-mine/VipCenter', query: { levelCode: '3' } })
    expect(m.dispatched('createRechargeOrderAction')).toEqual([])
  })

  // P1's missing requirement is not a text, so `checkMerchantLevel` returns false even for level
  // '9' and the dialog appears. With userLeveType '2' the comparison is not reached, so level '1'
  // can order P2.
  it.each([
    ['a product without a requirement never passes the older level system', { userLeveType: '1', merchantLevel: '9' }, 0, true],
    ['other members skip the level check', { userLeveType: '2', merchantLevel: '1' }, 1, false],
  ])('%s', async (_name, profile, index, asks) => {
    const m = await mountPage(RechargeView, { props: { kind: CASH_RECHARGE }, slots: slotsWith(profile) })
    await tile(m, index).trigger('click')
    await tapRecharge(m)
    expect(m.dialog.confirm).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(m.dispatched('createRechargeOrderAction')).toEqual(asks ? [] : [{ params: { oemProductId: 'P2' } }])
  })

  it.each([
    [CASH_RECHARGE, 'createRechargeOrder' as const, 'create_recharge_order_post_success', '3'],
    [VIRTUAL_RECHARGE, 'createVirtualOrder' as const, 'create_virtual_order_post_success', '2'],
  ])('hands the order pair of the answer to the cashier once per success (%#)', async (kind, slot, success, jumpType) => {
    // The slot still holds the success of an earlier order. Mounting on it must not open the
    // cashier, or the member would be sent to pay OLD.
    const m = await mountPage(RechargeView, { props: { kind }, slots: { ...slotsWith({}), [slot]: { status: success, data: { url: '?order=OLD' } } } })
    expect(m.router.push).not.toHaveBeenCalled()
    // Passing through prepare makes the following success a change of status; the old url stays in
    // the slot and must still not be used.
    await m.setSlot(slot, { status: `${success.replace('success', 'prepare')}`, data: { url: '?order=OLD' } })
    await m.setSlot(slot, { status: success, data: { url: '?x=1&order=R9' } })
    expect(m.router.push).toHaveBeenCalledExactlyOnceWith({ path: '/pages/cashier/PayWayList', query: { orderNo: 'R9', jumpType } })
  })

  it('shows coin tiles with their bonus only on the virtual page', async () => {
    const m = await mountPage(RechargeView, { props: { kind: VIRTUAL_RECHARGE }, slots: slotsWith({}) })
    // A bonus of 0 adds nothing after the coins, while 150 shows as +150.
    expect(tile(m, 0).text()).toBe('500售价50.00')
    expect(tile(m, 1).text()).toBe('1000+150售价100.00')
    await tile(m, 1).trigger('click')
    expect(m.wrapper.findAll('.recharge__tile--active')).toHaveLength(1)
  })
})
