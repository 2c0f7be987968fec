/*
 * Drives the pay code page through two slots: one holds the code to show, the other the answer to
 * a long wait for a message on that code. A new code starts a wait, and each answer then either
 * repeats it, ends it or moves on to the pay ways. Answers are matched to the code on show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices } from '@/kit'
import { mountPage } from '@/flux/harness/page-harness'
import UnderCashierPayCode from './UnderCashierPayCode.vue'

const CODE_SAVED = 'under_cashier_save_pay_code_post_success'
const WAIT_OK = 'under_cashier_wait_msg_post_success'
const WAIT_ERROR = 'under_cashier_wait_msg_post_error'

/**
 * The request inside the answer tells which code it belongs to, and the page relies on that to
 * ignore the rest.
 */
const waitAnswer = (orderId: string, status: string, extra: Record<string, unknown> = {}) => ({ status, request: { orderId, type: 'payCode' }, ...extra })

describe('pay code page and the waiting rule', () => {
  beforeEach(() => void useMemoryServices())

  it('shows the code held from before until the new one arrives, and waits for the new one only', async () => {
    const page = await mountPage(UnderCashierPayCode, { slots: { saveOfflinePayCode: { status: CODE_SAVED, data: { qrcode: { qrcodeId: '111' } } }, waitMsg: { status: null } } })
    expect(page.dispatched('saveOfflinePayCodeAction')).toEqual([{ source: 0 }])
    expect(page.wrapper.findComponent({ name: 'QrCode' }).props('value')).toBe('111')
    // Code 111 was left from an earlier visit, so it is shown but no wait is started for it.
    expect(page.dispatched('underCashierWaitMsgAction')).toEqual([])

    await page.setSlot('saveOfflinePayCode', { status: CODE_SAVED, data: { qrcode: { qrcodeId: '222' } } })
    expect(page.wrapper.findComponent({ name: 'QrCode' }).props('value')).toBe('222')
    expect(page.dispatched('underCashierWaitMsgAction')).toEqual([{ orderId: '222', type: 'payCode' }])
  })

  it('asks again at once on "100000", ignores other codes\' answers, and goes on to the pay ways on the message', async () => {
    const page = await mountPage(UnderCashierPayCode, { slots: { saveOfflinePayCode: { status: null }, waitMsg: { status: null } } })
    await page.setSlot('saveOfflinePayCode', { status: CODE_SAVED, data: { qrcode: { qrcodeId: '333' } } })
    await page.setSlot('waitMsg', waitAnswer('333', WAIT_ERROR, { error: { code: '100000', message: '暂无消息' } }))
    // The same answer arrives as a new object and must count as a new one. One first wait plus two
    // repeats makes three.
    await page.setSlot('waitMsg', waitAnswer('333', WAIT_ERROR, { error: { code: '100000', message: '暂无消息' } }))
    expect(page.dispatched('underCashierWaitMsgAction')).toHaveLength(3)
    // A success for code 999 must not move a page that shows 333.
    await page.setSlot('waitMsg', waitAnswer('999', WAIT_OK, { data: {} }))
    expect(page.router.push).not.toHaveBeenCalled()
    await page.setSlot('waitMsg', waitAnswer('333', WAIT_OK, { data: {} }))
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/under-cashier/UnderCashierPayWayList', query: { qrcodeId: '333' } })
  })

  // The second case has no code at all, only a message, and must end the wait just as an unknown
  // code does.
  it.each([
    ['another code', { code: '400035', message: '消息无法投递' }],
    ['a time-out', { message: 'timeout' }],
  ])('ends the wait on %s and keeps showing the code', async (_case, error) => {
    const page = await mountPage(UnderCashierPayCode, { slots: { saveOfflinePayCode: { status: null }, waitMsg: { status: null } } })
    await page.setSlot('saveOfflinePayCode', { status: CODE_SAVED, data: { qrcode: { qrcodeId: '444' } } })
    await page.setSlot('waitMsg', waitAnswer('444', WAIT_ERROR, { error }))
    // Even the answer that normally repeats the wait cannot revive one that has ended, so the
    // count stays at 1.
    await page.setSlot('waitMsg', waitAnswer('444', WAIT_ERROR, { error: { code: '100000', message: '' } }))
    expect(page.dispatched('underCashierWaitMsgAction')).toHaveLength(1)
    expect(page.wrapper.findComponent({ name: 'QrCode' }).props('value')).toBe('444')
  })
})
