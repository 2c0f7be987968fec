import { beforeEach, describe, expect, it } from 'vitest'
import { createStoreHarness, flush, type SentRequest, type StoreHarness } from '@/flux/harness/store-harness'

// A list shows the answer to the newest request: an older request answered
// late (a keyword typed over, a sort or tab changed before the list came)
// changes nothing. Requests for other keys of a keyed list stay apart. So it
// goes for the account summary, asked again each time its pages show again.

let h: StoreHarness
beforeEach(() => {
  h = createStoreHarness({ replies: () => undefined })
})

/** A first page (numbered `page`) of one goods, order or coupon named after the request that asked for it. */
const answerFor = (request: SentRequest, page = 1) => ({ list: [{ name: `${request.path} ${JSON.stringify(request.body ?? null)}` }], page, totalSize: 1 })

/** The names of the list the screen shows. */
function shownNames(slot: unknown, key?: string): string[] {
  const record = slot as { data?: Record<string, unknown> & { list?: { name: string }[] } }
  const data = (key === undefined ? record.data : record.data?.[key]) as { list?: { name: string }[] } | undefined
  return (data?.list ?? []).map((entry) => entry.name)
}

describe('a list shows the answer to its newest request', () => {
  it.each([
    ['a search keyword typed over', 'storeGoodsSearchAction', { keyword: '茶' }, { keyword: '茶杯' }, 'storeGoodsSearch', undefined, 1],
    ['a group goods list sorted anew', 'listStoreGoodsInGroupAction', { groupId: 5, sort: 'orderSalesVolume' }, { groupId: 5, sort: 'orderPrice', isAsc: true }, 'goodsInGroup', '5', 1],
    ['an order tab asked again', 'listStoreOrderAction', { status: 1, isComment: -1, deliveryStatus: -1 }, { status: 1, isComment: -1, deliveryStatus: -1, pageSize: 20 }, 'orderList', '1$-1$-1', 1],
    ['a coupon tab asked again', 'getStoreCouponSelfAction', { status: 0, pageSize: 10 }, { status: 0, pageSize: 20 }, 'myCoupon', '0', 0],
  ])('%s: the older answer, coming last, is dropped', async (_case, action, older, newer, slotName, key, firstPage) => {
    void h.store.dispatch(action, older)
    void h.store.dispatch(action, newer)
    await flush()
    const [olderRequest, newerRequest] = h.sent()
    // The newer request is answered first, the older one after it.
    h.reply((request) => (request.path === newerRequest.path && JSON.stringify(request.body) === JSON.stringify(newerRequest.body) ? answerFor(request, firstPage) : undefined))
    await flush()
    h.reply((request) => answerFor(request, firstPage))
    await flush()
    await flush()
    expect(shownNames(h.slot(slotName as never), key)).toEqual([answerFor(newerRequest).list[0].name])
    expect(answerFor(olderRequest).list[0].name).not.toEqual(answerFor(newerRequest).list[0].name)
  })

  it('an older request that fails after the newer one was answered leaves the newer list and its status', async () => {
    void h.store.dispatch('storeGoodsSearchAction', { keyword: '茶' })
    void h.store.dispatch('storeGoodsSearchAction', { keyword: '茶杯' })
    await flush()
    const [, newerRequest] = h.sent()
    h.reply((request) => (JSON.stringify(request.body) === JSON.stringify(newerRequest.body) ? answerFor(request) : undefined))
    await flush()
    h.reply(() => [{ errMsg: 'request:fail' }, undefined] as never)
    await flush()
    await flush()
    expect(h.slot('storeGoodsSearch' as never)).toMatchObject({ status: 'goods_search_get_success' })
    expect(shownNames(h.slot('storeGoodsSearch' as never))).toEqual([answerFor(newerRequest).list[0].name])
  })

  it('a tab left before its list came still gets its own list; the tab shown keeps its own', async () => {
    void h.store.dispatch('listStoreOrderAction', { status: 1, isComment: -1, deliveryStatus: -1 })
    void h.store.dispatch('listStoreOrderAction', { status: 2, isComment: -1, deliveryStatus: -1 })
    await flush()
    h.reply((request) => (request.path.startsWith('/api/shop/orderList/2/') ? answerFor(request) : undefined))
    await flush()
    h.reply((request) => answerFor(request))
    await flush()
    await flush()
    expect(shownNames(h.slot('orderList' as never), '2$-1$-1')).toEqual([expect.stringContaining('/api/shop/orderList/2/')])
    expect(shownNames(h.slot('orderList' as never), '1$-1$-1')).toEqual([expect.stringContaining('/api/shop/orderList/1/')])
  })
})

describe('the account summary shows the answer to its newest ask', () => {
  // A page shown again asks again while its first ask may still be on its way.
  it.each([
    ['answered', () => ({ integralAmt: 1000 }), { integralAmt: 1005 }],
    ['failed', () => [{ errMsg: 'request:fail' }, undefined] as never, { integralAmt: 1005 }],
  ])('an older ask %s after the newer one leaves the newer figure', async (_case, olderReply, shown) => {
    void h.store.dispatch('getMerchantAccountInfoAction')
    void h.store.dispatch('getMerchantAccountInfoAction')
    await flush()
    // The waiting requests are offered oldest first: the newer one is answered alone.
    let offered = 0
    h.reply(() => (offered++ === 1 ? { integralAmt: 1005 } : undefined))
    await flush()
    h.reply(olderReply)
    await flush()
    await flush()
    expect(h.slot('merchantAccountInfo' as never)).toMatchObject({ status: 'merchant_account_info_post_success', data: shown })
  })
})
