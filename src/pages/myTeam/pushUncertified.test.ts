/*
 * Mounts the uncertified team page on a store whose slots are set by hand, then checks what it
 * dispatches and what it shows. `open` starts the page on a slot that already holds another list's
 * successful answer. `setSlot` then plays the server's answers, and `flushPromises` lets the page
 * react before the text is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATIONS_MERCHANT_RECOMMEND_LIST, MUTATIONS_SEND_INVITATION_AUTH_SMS } from '@/flux/modules/store/mutation-types'
import PushUncertified from './pushUncertified.vue'
import type { TeamMember } from '@/model/team-member'

const listed = (list: TeamMember[]) => ({ status: MUTATIONS_MERCHANT_RECOMMEND_LIST.postSuccess, data: { page: 1, totalSize: list.length, list } })

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
})

const MEMBER = { token: 't', merchantId: 'm-1', oemId: 'o-1', appCode: 'a-1', accessId: 'x-1' }

function open() {
  // The shared list slot is already in its success state, so a page that took the slot as it found
  // it would show this row.
  const kit = storeAndRoute({ slots: { merchantRecommendList: listed([{ level_name: '别的列表', merchantMobile: '13800000000' }]), sendInvitationAuthSms: { status: null, data: {} } }, login: MEMBER })
  const wrapper = mount(PushUncertified, { global: kit.global })
  return { ...kit, wrapper }
}

describe('uncertified team list', () => {
  it('drops the rows of another list and asks for its own first page', async () => {
    const { wrapper, dispatched } = open()
    await flushPromises()
    expect(wrapper.text()).not.toContain('别的列表')
    // Comparing the whole array means exactly one request went out, and it named no page number.
    expect(dispatched('merchantRecommendListAction')).toEqual([{ pageSize: 10, type: '2' }])
  })

  it('shows masked numbers, invites with the unmasked one and hands the server text to the SMS composer', async () => {
    // The spy sits on the memory services made for this test in `beforeEach`, so calls from
    // another test can't be counted.
    const sendSms = vi.spyOn(services.phone, 'sendSms')
    const { wrapper, dispatched, setSlot } = open()
    setSlot('merchantRecommendList', listed([{ level_name: '普通会员', merchantMobile: '13912341008', createTime: '2024-05-01 10:00' }]))
    await flushPromises()
    expect(wrapper.find('.team-list__mobile').text()).toBe('139****1008')
    await wrapper.find('.team-list__invite').trigger('click')
    // The invitation carries 13912341008 in full although the row shows 139****1008, and `userId`
    // repeats the merchant id.
    expect(dispatched('sendInvitationAuthSmsAction')[0]).toEqual({ merchantId: 'm-1', accessId: 'x-1', userId: 'm-1', oemId: 'o-1', appCode: 'a-1', userMobile: '13912341008' })
    setSlot('sendInvitationAuthSms', { status: MUTATIONS_SEND_INVITATION_AUTH_SMS.postSuccess, data: { smsContent: '请认证' } })
    await flushPromises()
    expect(sendSms).toHaveBeenCalledWith(['13912341008'], '请认证')
  })
})
