/*
 * Covers the card package page for bank cards and Alipay accounts, both held in one bindCardList
 * answer, with the type in the query choosing which are listed. A tap on a card leads to an action
 * sheet or, for the default card, to a notice. The chosen action is dispatched with the card's
 * bankId, and the page reacts once the matching slot reports success.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import CardPackageDetail from './CardPackageDetail.vue'

/**
 * isQrcodeCard '1' marks the default settlement card, so B1 is protected and B2 can be changed.
 */
const CARDS = [
  { bankId: 'B1', bankName: '工商银行', cardNo: '6222000011112222', isQrcodeCard: '1' },
  { bankId: 'B2', bankName: '农业银行', cardNo: '6228000033334444', isQrcodeCard: '0' },
]
const held = { bindCardList: { status: 'bind_bank_list_post_success', data: { bankList: CARDS, thirdAccountList: [{ accountId: 'A1', accountName: '张三', accountInfo: 'me@example.com' }] } } }
const sheet = (m: MountedPage) => m.wrapper.findComponent({ name: 'KitActionSheet' })

describe('card package detail', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
  })

  it('never offers to unbind the default settlement card', async () => {
    const m = await mountPage(CardPackageDetail, { query: { type: '1' }, slots: held })
    await m.wrapper.findAll('.card-face')[0].trigger('click')
    // The sheet component exists either way, so its show prop is what tells whether the member was
    // offered anything.
    expect(sheet(m).props('show')).toBe(false)
    expect(m.dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '默认结算卡无法删除，请先更改默认结算卡', confirmButtonText: '好的', showCancelButton: false }))
  })

  it('unbinds another card: the card goes at once and the toast says so', async () => {
    const m = await mountPage(CardPackageDetail, { slots: { ...held, unBindBank: { status: null } } })
    await m.wrapper.findAll('.card-face')[1].trigger('click')
    expect(sheet(m).props('actions')).toEqual([{ name: '设置默认结算卡' }, { name: '解除绑定' }, { name: '取消' }])
    // The sheet reports the chosen entry by name, so the label text is what selects the action.
    sheet(m).vm.$emit('select', { name: '解除绑定' })
    expect(m.dispatched('unBindBankAction')).toEqual([{ bankId: 'B2' }])
    await m.setSlot('unBindBank', { status: 'un_bind_bank_post_success' })
    // The bindCardList slot still holds both cards, so the drop from two to one is the page's own
    // doing and does not wait for a new list.
    expect(m.wrapper.findAll('.card-face')).toHaveLength(1)
    expect(services.feedback.toasts).toEqual(['解绑成功'])
  })

  it('asks for its kind of cards again after a new default card', async () => {
    const m = await mountPage(CardPackageDetail, { query: { type: '1' }, slots: { ...held, cashierBankCardSet: { status: null } } })
    await m.wrapper.findAll('.card-face')[1].trigger('click')
    sheet(m).vm.$emit('select', { name: '设置默认结算卡' })
    expect(m.dispatched('cashierBankCardSetAction')).toEqual([{ bankId: 'B2' }])
    await m.setSlot('cashierBankCardSet', { status: 'cashier_bank_card_set_post_success' })
    // The first request, made on opening, has an empty cardType. The one after the change carries
    // the type from the query, '1'.
    expect(m.dispatched('bindCardListAction')).toEqual([{ cardType: '' }, { cardType: '1' }])
  })

  // Type '01' lists the one third-party account and leads to the Alipay binding page. Type '2'
  // matches nothing held, and its add button goes nowhere, which the undefined target stands for.
  it.each([
    ['01', 1, '+添加支付宝', '/pages/cardPackage/CardPackageBindAliPay'],
    ['2', 0, '+添加', undefined],
  ])('type %j lists %i entries and its add button reads %j', async (type, count, label, target) => {
    const m = await mountPage(CardPackageDetail, { query: { type }, slots: held })
    expect(m.wrapper.findAll('.card-face')).toHaveLength(count)
    const add = m.wrapper.find('.card-package__add')
    expect(add.text()).toBe(label)
    await add.trigger('click')
    if (target) expect(m.router.push).toHaveBeenCalledWith(target)
    else expect(m.router.push).not.toHaveBeenCalled()
  })
})
