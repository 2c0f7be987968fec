/*
 * Mounts the card details page on prepared store slots and checks what it shows, what it sends to
 * bind the card and where it leads. The card number does not come through a slot: it is handed
 * over before each mount, and the page cannot work without it. Binding then runs through slot
 * changes, where an SMS answer supplies extData and the state of the binding drives the loading
 * button and the move to the success page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices } from '@/kit'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import { handOverCardNumber, takeCardNumber } from '@/components/card-package/card-number-handover'
import * as router from '@/libraries/utils/router'
import CardPackageFillInCard from './CardPackageFillInCard.vue'

/**
 * The SMS slot already holds a success with the ticket 'earlier', so a page that took any held
 * answer as its own would send that ticket.
 */
const slots = {
  profileState: { status: 'profile_get_success', data: { merchantName: '张三', merchantIdcard: '110101199003071234' } },
  bindCardBankInfo: { status: 'get_bank_info_post_success', data: { bankName: '工商银行', bankCode: 'ICBC', bankType: '1', bankTypeName: '储蓄卡' } },
  sendBindBankSms: { status: 'send_bind_bank_sms_post_success', data: { smsTicket: 'earlier' } },
  bindCreditCard: { status: null },
}
const fieldOf = (m: MountedPage, label: string) => m.wrapper.findAllComponents({ name: 'KitField' }).find((f) => f.props('label') === label)!
const next = (m: MountedPage) => m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '下一步')!.trigger('click')

describe('card details page', () => {
  beforeEach(() => {
    useMemoryServices()
    handOverCardNumber('6222000011112222')
  })

  it('shows the bank, the number and the masked ID, and sends an empty code and extData when no SMS went from this page', async () => {
    const m = await mountPage(CardPackageFillInCard, { slots })
    expect(fieldOf(m, '卡类型：').props('value')).toBe('工商银行 储蓄卡')
    // The first four and last four characters stay: 110101199003071234 becomes 1101 ******** 1234.
    expect(fieldOf(m, '身份证号：').props('value')).toBe('1101 ******** 1234')
    await next(m)
    expect(m.dispatched('bindCreditCardAction')).toEqual([
      { params: { bankName: '工商银行', bankCode: 'ICBC', bankType: '1', cardNo: '6222000011112222', userMobile: '', smsCode: '', extData: '', accountName: '张三' } },
    ])
  })

  it('keeps the answer of its own SMS request as extData and opens the success page after binding', async () => {
    const m = await mountPage(CardPackageFillInCard, { slots })
    fieldOf(m, '手机号：').vm.$emit('valueChange', '13912345678')
    fieldOf(m, '验证码：').vm.$emit('valueChange', '246810')
    // The slot starts in success, so it has to pass through prepare before 'mine' can arrive as
    // the answer to a new request. Prepare still carries the old ticket.
    await m.setSlot('sendBindBankSms', { status: 'send_bind_bank_sms_post_prepare', data: { smsTicket: 'earlier' } })
    await m.setSlot('sendBindBankSms', { status: 'send_bind_bank_sms_post_success', data: { smsTicket: 'mine' } })
    await next(m)
    expect(m.dispatched('bindCreditCardAction')).toEqual([expect.objectContaining({ params: expect.objectContaining({ userMobile: '13912345678', smsCode: '246810', extData: { smsTicket: 'mine' } }) })])
    await m.setSlot('bindCreditCard', { status: 'bind_credit_card_post_prepare' })
    expect(m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '下一步')!.props('loading')).toBe(true)
    await m.setSlot('bindCreditCard', { status: 'bind_credit_card_post_success' })
    expect(m.router.push).toHaveBeenCalledWith('/pages/cardPackage/CardPackageBindSuccess')
  })

  it('reopened without the typed number (a reload) it sends nothing, says the number is gone and leads back to enter it', async () => {
    // Taking the number here uses up what beforeEach handed over, so the page finds none when it
    // mounts.
    takeCardNumber()
    // The stub records the target without moving anywhere.
    const back = vi.spyOn(router, 'backPageHandle').mockImplementation(() => {})
    const m = await mountPage(CardPackageFillInCard, { slots })
    expect(m.wrapper.find('.card-form__notice').text()).toBe('银行卡号已失效，请重新填写银行卡号')
    expect(m.wrapper.findAllComponents({ name: 'KitField' })).toEqual([])
    await m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '重新填写卡号')!.trigger('click')
    expect(back).toHaveBeenCalledWith('/pages/cardPackage/CardPackageBound')
    expect(m.dispatched('bindCreditCardAction')).toEqual([])
  })
})
