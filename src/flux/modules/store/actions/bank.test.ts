/*
 * Runs the card package actions by name through a store harness and checks both ends: the request
 * that leaves and the slot that results. Replies are set with `h.reply` before the run they serve,
 * and the list of sent requests grows over a whole test, so counts include earlier runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createActionHarness, type StoreHarness } from '@/flux/harness/store-harness'

let h: StoreHarness
// `void` drops the assigned harness, because Vitest treats a function returned from this hook as a
// teardown.
beforeEach(() => void (h = createActionHarness()))

/**
 * The default index of -1 matches no position, so no card is marked; `cards([11, 12, 13], 0)`
 * marks card 11 alone.
 */
const cards = (ids: unknown[], defaultIndex = -1) => ids.map((bankId, i) => ({ bankId, isQrcodeCard: i === defaultIndex ? '1' : '0' }))

describe('card package actions', () => {
  it.each([
    ['bindCardListAction', { cardType: '' }, '/bindBank/app/getBindBankList', { cardType: '' }],
    ['cashierBankCardSetAction', { bankId: 12 }, '/bindBank/app/cashierBankCardSet', { bankId: 12 }],
    ['bindCardBankInfoAction', { cardNo: '6222' }, '/bindBank/app/getBankInf', { cardNo: '6222' }],
    ['sendBindBankSmsAction', { userMobile: '13800000000' }, '/bindBank/app/sendBindBankSms', { userMobile: '13800000000' }],
    ['bindCreditCardAction', { params: { cardNo: '6222', extData: { seq: 1 } } }, '/bindBank/app/bindDebitCard', { cardNo: '6222', extData: { seq: 1 } }],
    ['bindAliPayAction', { params: { accountInfo: 'a@b' } }, '/bindZfb/app/bindZfb', { accountInfo: 'a@b' }],
    ['bindAliPaySendBindSmsAction', { userMobile: '1' }, '/bindZfb/app/sendBindSms', { userMobile: '1' }],
  ])('%s sends its fields in the envelope', async (name, payload, path, fields) => {
    await h.run(name, payload)
    expect(h.last().path).toBe(path)
    // A partial match: the envelope may hold further header fields, but the token and the action's
    // own fields must be there.
    expect(h.last().envelope).toMatchObject({ token: 'member-token', ...fields })
  })

  it('sends the identity check as plain form fields', async () => {
    await h.run('twoIdentifyAction', { name: '张三', idcardNum: '110' })
    // `toEqual` leaves no room for envelope fields such as the token in this body.
    expect(h.last().body).toEqual({ name: '张三', idcardNum: '110' })
  })

  it.each([
    ['unBindBankAction', { bankId: 3 }],
    ['delThirdAccountAction', { accountId: 4 }],
  ])('%s lists every card kind again after a success only', async (name, payload) => {
    await h.run(name, payload)
    expect(h.sent().map((r) => [r.path.split('/').pop(), r.envelope?.cardType])).toEqual([[h.sent()[0].path.split('/').pop(), undefined], ['getBindBankList', '']])
    // The refusal arrives with HTTP status 200, so only its `RSPCOD` makes it a failure.
    h.reply(() => [null, { data: { REP_BODY: { RSPCOD: '555555', RSPMSG: 'no' } }, statusCode: 200, header: {} }])
    await h.run(name, payload)
    // The first run sent the removal and the list; the refused one adds just itself, which makes
    // three. A fourth would be a list request after a failure.
    expect(h.sent()).toHaveLength(3)
  })

  // Card 11 starts as the default and loses its mark in all three rows. Only the number 12 finds a
  // card: the text '12' is not equal to the number 12 in the list, and 99 is not listed.
  it.each([
    [12, ['0', '1', '0']],
    ['12', ['0', '0', '0']],
    [99, ['0', '0', '0']],
  ])('a default-card success for %j marks exactly that card', async (bankId, marks) => {
    h.reply((r) => (r.path.endsWith('getBindBankList') ? { bankList: cards([11, 12, 13], 0), thirdAccountList: [{ accountId: 1 }] } : {}))
    await h.run('bindCardListAction', { cardType: '' })
    await h.run('cashierBankCardSetAction', { bankId })
    const slot = h.store.state.bindCardList as { status: string; data: { bankList: { isQrcodeCard: string }[]; map: Record<string, { isQrcodeCard: string }>; thirdAccountList: unknown[] } }
    expect(slot.status).toBe('cashier_bank_card_set_post_success')
    expect(slot.data.bankList.map((c) => c.isQrcodeCard)).toEqual(marks)
    // The map entry of card 12 must agree with the second list entry, hence `marks[1]`.
    expect(slot.data.map['12'].isQrcodeCard).toBe(marks[1])
    expect(slot.data.thirdAccountList).toEqual([{ accountId: 1 }])
  })

  it('keeps the time of the Alipay binding SMS reply', async () => {
    await h.run('bindAliPaySendBindSmsAction', { userMobile: '1' })
    expect((h.store.state.bindAliPaySendBindSms as { launchTime: number }).launchTime).toBeGreaterThan(0)
  })
})
