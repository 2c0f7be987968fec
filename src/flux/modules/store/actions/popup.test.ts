/*
 * Exercises the pop-up, promotion and share-relation actions through the store harness, checking
 * both the request that went out and what the store or the toasts show afterwards. Each case
 * starts from its own harness, so requests and state do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { MUTATIONS_POPUP } from '../mutation-types/goods'
import { POPUP_ACTION_KEY } from '../part-keys'
import { codeReply, createActionHarness } from '@/flux/harness/store-harness'

describe('pop-ups, promotion switching and share relations', () => {
  it('keeps one pop-up record per place', async () => {
    const harness = createActionHarness()
    // The last character of the path names the picture: type '3' yields popup3.png, which proves
    // that each record sits under its own place.
    harness.reply(({ path }) => ({ info: { pic: `/static/popup${path.slice(-1)}.png` } }))
    await harness.run(POPUP_ACTION_KEY, { type: '3' })
    await harness.run(POPUP_ACTION_KEY, { type: '2' })
    expect(harness.sent().map((r) => r.path)).toEqual(['/api/popup/getPopup/3', '/api/popup/getPopup/2'])
    expect(harness.store.state.popupState).toMatchObject({ statuses: { 3: MUTATIONS_POPUP.getSuccess, 2: MUTATIONS_POPUP.getSuccess }, data: { 3: { pic: '/static/popup3.png' }, 2: { pic: '/static/popup2.png' } } })
  })

  it('asks nothing for a pop-up without a token', async () => {
    // `false` gives a harness without a token. The action must stop before the request and leave
    // no status or error behind.
    const harness = createActionHarness(false)
    await harness.run(POPUP_ACTION_KEY, { type: '3' })
    expect(harness.sent()).toHaveLength(0)
    expect(harness.store.state.popupState).toEqual({ statuses: {}, data: {}, errors: {} })
  })

  it('moves a cart line to a promotion through the promotion module', async () => {
    const harness = createActionHarness()
    await harness.run('activity/cartChangeActivityAction', { sku: { skuId: 31, productId: 12 }, actId: 5 })
    // The payload names no count; the line is sent with `num` 0 and the new promotion's id.
    expect(harness.last()).toMatchObject({ method: 'POST', path: '/api/shop/addCart', body: { skuId: 31, productId: 12, num: 0, actId: 5 } })
    expect(harness.store.state.activity).toMatchObject({ changeActivity: { status: 'store_cart_change_act_success' } })
    await harness.run('activity/getActivitiesIdsAction', { actType: 13 })
    expect(harness.last().path).toBe('/api/shop/getUserGroupActs/13')
  })

  it('records a share relation and drops a refusal quietly', async () => {
    const harness = createActionHarness()
    harness.reply(() => codeReply('500001', '重复的分享记录'))
    await harness.run('relation/postUserRelationAction', { shareUserId: 77, productId: 12 })
    // `toUserId` is not in the payload: it comes from the `merchantId` of the header set. The
    // action's empty `onError` keeps the refusal from becoming a toast.
    expect(harness.last().body).toEqual({ fromUserId: 77, toUserId: '42', goodsId: 12 })
    expect(harness.services.feedback.toasts).toEqual([])
  })
})
