/*
 * Mounts the card package home page and drives it through the bindCardList slot. The page asks for
 * its list on entry and shows nothing from a list already held; after the answer it shows either
 * the card overview or the view for adding an account. Adding an Alipay account then depends on
 * the profile: certification is checked first, then the bound mobile, and both must be there
 * before the binding page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import CardPackageIndex from './CardPackageIndex.vue'

const LIST_SUCCESS = 'bind_bank_list_post_success'
const profile = (data: Record<string, unknown>) => ({ profileState: { status: 'profile_get_success', data } })
/**
 * Moves the slot through prepare to success, as a real request would. Success alone would not do,
 * since the page goes on waiting when a success is merely held.
 */
const answer = async (m: MountedPage, data: Record<string, unknown>) => {
  await m.setSlot('bindCardList', { status: 'bind_bank_list_post_prepare', data })
  await m.setSlot('bindCardList', { status: LIST_SUCCESS, data })
}
const addAlipay = (m: MountedPage) => m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '+添加支付宝账户')!.trigger('click')

describe('card package home', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
  })

  it('waits for a card list of its own, even when one is held', async () => {
    const m = await mountPage(CardPackageIndex, { slots: { bindCardList: { status: LIST_SUCCESS, data: { bankList: [] } } } })
    expect(m.wrapper.findComponent({ name: 'KitLoading' }).exists()).toBe(true)
    expect(m.dispatched('bindCardListAction')).toEqual([{ cardType: '' }])
    await answer(m, { bankList: [] })
    expect(m.wrapper.text()).toContain('绑定帐户，享受优质服务')
  })

  it('shows the first card with the count of each kind', async () => {
    const m = await mountPage(CardPackageIndex)
    await answer(m, {
      bankList: [
        { bankId: 'B1', bankName: '工商银行', cardNo: '6222000011112222', cardType: '1', isQrcodeCard: '0', isDefault: '0' },
        { bankId: 'B2', bankName: '农业银行', cardNo: '6228000033334444', cardType: '1', isQrcodeCard: '1', isDefault: '0' },
      ],
      thirdAccountList: [{ accountId: 'A1', accountInfo: 'me@example.com', accountType: '01' }],
    })
    // Two bank cards and one third-party account give the counts 2 and 1.
    expect(m.wrapper.findAll('.card-package__line').map((line) => line.text())).toEqual(['储蓄卡（2张）查看更多', '其它（1张）查看更多'])
    // One face is shown for each kind: B1 stands for the bank cards with its last four digits, and
    // B2 appears only in the count. The account text is shown unmasked.
    expect(m.wrapper.findAll('.card-face__number').map((n) => n.text())).toEqual(['**** **** **** 2222', 'me@example.com'])
    await m.wrapper.findAll('.card-package__more')[1].trigger('click')
    expect(m.router.push).toHaveBeenCalledWith({ path: '/pages/cardPackage/CardPackageDetail', query: { type: '01' } })
  })

  it.each([
    ['an uncertified member is asked to certify', {}, '/pages/cardPackage/CardPackageCertificationInfo'],
    ['a certified member binds the Alipay account', { merchantPersonPassStatus: '3', merchantMobile: '13912345678' }, '/pages/cardPackage/CardPackageBindAliPay'],
  ])('%s', async (_name, data, target) => {
    const m = await mountPage(CardPackageIndex, { slots: profile(data) })
    await answer(m, { bankList: [] })
    await addAlipay(m)
    await flushPromises()
    expect(m.router.push).toHaveBeenCalledWith(target)
  })

  it('stays on the add view when the certification question is cancelled', async () => {
    // No profile is given and the dialog is answered with a refusal, so the flow must end at the
    // question.
    const m = await mountPage(CardPackageIndex, { confirms: false })
    await answer(m, { bankList: [] })
    await addAlipay(m)
    await flushPromises()
    expect(m.dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '为保证个人账户安全，首次绑卡需\n要先进行个人实名认证', confirmButtonText: '去认证' }))
    expect(m.router.push).not.toHaveBeenCalled()
  })

  it('sends a certified member without a bound mobile to bind one', async () => {
    // Only setTimeout is faked. The toast comes at once, while the move to the binding page waits
    // for a timer that runAllTimers fires.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const m = await mountPage(CardPackageIndex, { slots: profile({ merchantPersonPassStatus: '3' }) })
    await answer(m, { bankList: [] })
    await addAlipay(m)
    expect(services.feedback.toasts).toEqual(['检测到您未绑定手机号，请先前往绑定'])
    vi.runAllTimers()
    expect(m.router.push).toHaveBeenCalledWith('/pages/belong-to-mine/bindMobile')
    vi.useRealTimers()
  })
})
