/*
 * Walks the Alipay binding form from empty to bound. The member's name and mobile come from two
 * store slots, the account and the code are entered through field events, and the confirm button
 * checks the entries in that order before it dispatches. Success is then played through the
 * bindAliPay slot, which makes the page move on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import CardPackageBindAliPay from './CardPackageBindAliPay.vue'

const slots = {
  profileState: { status: 'profile_get_success', data: { merchantName: '张三' } },
  getUserDetail: { status: 'get_user_detail_post_success', data: { userMobile: '13912345678' } },
  bindAliPay: { status: null },
}
/**
 * Fields are found by their label, colon included, so a changed label breaks these tests.
 */
const fieldOf = (m: MountedPage, label: string) => m.wrapper.findAllComponents({ name: 'KitField' }).find((f) => f.props('label') === label)!
const confirm = (m: MountedPage) => m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '确认绑定')!.trigger('click')

describe('Alipay binding page', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
  })

  it('asks for the profile and the mobile each time it is built', async () => {
    const m = await mountPage(CardPackageBindAliPay, { slots })
    expect(m.dispatched('$profile_action')).toHaveLength(1)
    expect(m.dispatched('getUserDetailAction')).toHaveLength(1)
    expect(fieldOf(m, '手机号：').props('value')).toBe('13912345678')
  })

  it('asks for the account, then the code, then binds with the member’s mobile and name', async () => {
    const m = await mountPage(CardPackageBindAliPay, { slots })
    await confirm(m)
    fieldOf(m, '支付宝：').vm.$emit('valueChange', 'me@example.com')
    await confirm(m)
    // Two presses, two messages: the first stops at the missing account and the second at the
    // missing code. Neither dispatches, as the single action below confirms.
    expect(services.feedback.toasts).toEqual(['请输入支付宝账户', '请输入验证码'])
    fieldOf(m, '验证码：').vm.$emit('valueChange', '246810')
    await confirm(m)
    // accountName is the profile's merchantName and userMobile comes from the user detail; only
    // accountInfo and smsCode were typed.
    expect(m.dispatched('bindAliPayAction')).toEqual([{ params: { userMobile: '13912345678', accountName: '张三', accountInfo: 'me@example.com', smsCode: '246810' } }])
    await m.setSlot('bindAliPay', { status: 'bind_alipay_post_success' })
    expect(m.router.push).toHaveBeenCalledWith('/pages/cardPackage/CardPackageBindSuccess')
  })
})
