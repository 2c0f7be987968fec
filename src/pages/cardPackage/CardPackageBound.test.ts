/*
 * Follows a card number from typing to the next page. A number that passes the format check is
 * sent to ask for its bank, and the bankType in the answer decides whether the details page opens.
 * The number itself travels through the handover module, which the test empties with
 * takeCardNumber.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import { takeCardNumber } from '@/components/card-package/card-number-handover'
import CardPackageBound from './CardPackageBound.vue'

const CARD = '6222000011112222'
const typeCard = async (m: MountedPage, text: string) => {
  // The card number is the second field of the page. The event sets it directly, so no typing or
  // formatting in the field component takes part.
  m.wrapper.findAllComponents({ name: 'KitField' })[1].vm.$emit('valueChange', text)
  await m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '下一步')!.trigger('click')
  await flushPromises()
}
const bankAnswer = async (m: MountedPage, bankType: string) => {
  // The answer comes in two steps, prepare and then success, like a real request, so the page sees
  // the status change.
  await m.setSlot('bindCardBankInfo', { status: 'get_bank_info_post_prepare', data: {} })
  await m.setSlot('bindCardBankInfo', { status: 'get_bank_info_post_success', data: { bankType } })
}

describe('card-number page', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
  })

  it('refuses a number that is too short and sends nothing', async () => {
    const m = await mountPage(CardPackageBound, { slots: { bindCardBankInfo: { status: {} } } })
    // Nine digits are too few, while the sixteen of CARD pass.
    await typeCard(m, '123456789')
    expect(services.feedback.toasts).toEqual(['银行卡号格式输入有误哦'])
    expect(m.dispatched('bindCardBankInfoAction')).toEqual([])
  })

  it('opens the card details for a debit card, handing the number over outside the page address', async () => {
    const m = await mountPage(CardPackageBound, { slots: { bindCardBankInfo: { status: {} } } })
    await typeCard(m, CARD)
    expect(m.dispatched('bindCardBankInfoAction')).toEqual([{ cardNo: CARD }])
    await bankAnswer(m, '1')
    // The pushed route is a bare path without a query, so the card number does not appear in the
    // address.
    expect(m.router.push).toHaveBeenCalledWith('/pages/cardPackage/CardPackageFillInCard')
    expect(takeCardNumber()).toBe(CARD)
  })

  it('refuses a card of another kind', async () => {
    const m = await mountPage(CardPackageBound, { slots: { bindCardBankInfo: { status: {} } } })
    await typeCard(m, CARD)
    // The bank is known here too, but the page goes on for type '1' and refuses '2' with a toast.
    await bankAnswer(m, '2')
    expect(services.feedback.toasts).toEqual(['请输入完整的银行卡信息哦'])
    expect(m.router.push).not.toHaveBeenCalled()
  })
})
