/*
 * Checks the two text forms of the signed request, then runs account actions against a store
 * harness. A test may set the answer with h.reply, dispatches through h.run, and reads either the
 * captured request from h.last() or the resulting slot from h.store.state. The harness is rebuilt
 * before each test, so a reply has to be set before the run it is meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { getRequestHeader, setRequestHeader } from '@/libraries/utils/request-header'
import { reqMessageData } from '@/flux/public/req-message'
import { writtenReqMessageData } from './account-envelope'
import { codeReply, createActionHarness, type StoreHarness } from '@/flux/harness/store-harness'

let h: StoreHarness
// The `void` keeps the hook from returning the harness, since Vitest gives a meaning to what
// beforeEach returns: a function is run as teardown.
beforeEach(() => void (h = createActionHarness()))

describe('the signed envelope', () => {
  it('is the compact JSON of the live header set with the call fields merged over it, then the sign', () => {
    const header = getRequestHeader()
    // The payload covers four cases: sysType overrides a header member, pageNum is new, the null
    // inside nested must survive, and gone must vanish because JSON has no undefined.
    const text = reqMessageData({ sysType: '1', pageNum: 1, nested: { a: null }, gone: undefined }).REQ_MESSAGE
    // Built by hand because the comparison is on text, where member order counts. sysType keeps
    // its place from the header set although its value comes from the call; pageNum and nested
    // follow after sellerId.
    const head = `"oemId":"${header.oemId}","appCode":"${header.appCode}","sysType":"1","sysName":"${header.sysName}","appVersion":"${header.appVersion}","tkSource":"APP"`
    expect(text).toBe(`{"REQ_BODY":{${head},"token":"member-token","merchantId":"42","userId":"42","sellerId":"7","pageNum":1,"nested":{"a":null}},"REQ_HEAD":{"SIGN":"${settings.REQ_MESSAGE_SIGN}"}}`)
    expect(text).not.toContain('accessId')
  })

  it('in its written form sends only the listed members, all as text, with the fixed app version', () => {
    // The list decides both selection and order. token is given but not listed, so it is dropped;
    // appVersion is listed but not given, so the fixed 1.0.3 stands between accessId and cashAmt;
    // the number 100 becomes "100".
    const text = writtenReqMessageData({ merchantId: 42, accessId: 'a', cashAmt: 100, token: 'x' }, ['merchantId', 'accessId', 'appVersion', 'cashAmt']).REQ_MESSAGE
    expect(text).toBe(`{"REQ_BODY":{"merchantId":"42","accessId":"a","appVersion":"1.0.3","cashAmt":"100"},"REQ_HEAD":{"SIGN":"${settings.REQ_MESSAGE_SIGN}"}}`)
  })
})

// Each row holds the action, its payload, the expected path and the fields expected on top of the
// header set. Payloads with page and pageSize are translated, so page 4 is sent as pageNum 4 and a
// missing page as pageNum 1, while the fields under params go out under their own names, pageNum 0
// included.
describe('account actions', () => {
  it.each([
    ['getMerchantAccountInfoAction', undefined, '/merchantAccount/app/getMerchantAccountInf', {}],
    ['getMerchantProfitInfo', undefined, '/merchantAccount/app/getMerchantAccountProfitInf', {}],
    ['getOemAuthListAction', undefined, '/oem/app/getOemAuthList', {}],
    ['getCashRechargeListAction', undefined, '/userAccountRecharge/app/getCashRechargeProductList', {}],
    ['getVirtualRechargeListAction', undefined, '/userAccountRecharge/app/getVirtualRechargeProductList', {}],
    ['getMerchantCashTypeAction', undefined, '/merchantAccount/app/getMerchantCashTypeList', {}],
    ['getAccountListAction', { changeAmtType: 2, accountType: 1 }, '/userAccount/app/getAccountList', { changeAmtType: 2, accountType: 1, pageNum: 1, pageSize: 10 }],
    ['getRechargeListAction', { accountType: 3, page: 4, pageSize: 5 }, '/userAccount/app/getRechargeList', { accountType: 3, pageNum: 4, pageSize: 5 }],
    ['getAccountCashListAction', { params: { pageNum: 0, pageSize: 10 } }, '/merchantAccount/app/getAccountCashList', { pageNum: 0, pageSize: 10 }],
    ['createRechargeOrderAction', { params: { oemProductId: 9 } }, '/userAccountRecharge/app/createRechargeOrder', { oemProductId: 9 }],
    ['createVirtualOrderAction', { params: { oemProductId: 9 } }, '/userAccountRecharge/app/createVirtualRechargeOrder', { oemProductId: 9 }],
    ['cashWithdrawApplyAction', { params: { cashAmt: 100, cashMode: '0', accountId: 3 } }, '/merchantAccount/app/merchantCashWithdrawApply', { cashAmt: 100, cashMode: '0', accountId: 3 }],
  ])('%s posts the envelope of the header set and its fields', async (name, payload, path, fields) => {
    await h.run(name, payload)
    const sent = h.last()
    expect([sent.method, sent.path]).toEqual(['POST', path])
    expect(Object.keys(sent.body as object)).toEqual(['REQ_MESSAGE'])
    // The JSON round trip reduces the header set to what can be sent, without undefined members.
    // The call's fields are spread last, so they win over a header member of the same name.
    expect(sent.envelope).toEqual({ ...JSON.parse(JSON.stringify(getRequestHeader())), ...fields })
  })

  it('files statements per filter as text and merges their pages; the reset empties every filter', async () => {
    // The reply echoes the requested page as record id and page number, so the merged list shows
    // which requests it was built from.
    h.reply((r) => ({ list: [{ id: r.envelope?.pageNum }], page: r.envelope?.pageNum }))
    await h.run('getAccountListAction', { changeAmtType: 1, accountType: 1 })
    await h.run('getAccountListAction', { changeAmtType: 1, accountType: 1, page: 2 })
    await h.run('getAccountListAction', { changeAmtType: 0, accountType: 1 })
    const slot = h.store.state.getAccountList as { statuses: Record<string, string>; data: Record<string, { list: unknown[] }> }
    // Page 2 is appended to page 1 under the filter's own key, here changeAmtType 1 as '1'.
    expect(slot.data['1'].list).toEqual([{ id: 1 }, { id: 2 }])
    // Filter 0 is falsy but still a filter: it needs its own key '0' and must not touch the pages
    // gathered under '1'.
    expect(slot.data['0'].list).toEqual([{ id: 1 }])
    expect(slot.statuses['1']).toBe('get_account_list_post_success')
    h.store.commit('clear_account_list')
    expect(h.store.state.getAccountList).toEqual({ statuses: {}, data: {}, errors: {} })
  })

  it('indexes withdrawal records of every merged page, starting at page 0', async () => {
    // This list counts from 0, so page 0 has to start it and page 1 has to append. The ids c0 and
    // c1 tell the two pages apart.
    h.reply((r) => ({ list: [{ cashId: `c${r.envelope?.pageNum}` }], page: r.envelope?.pageNum }))
    await h.run('getAccountCashListAction', { params: { pageNum: 0, pageSize: 10 } })
    await h.run('getAccountCashListAction', { params: { pageNum: 1, pageSize: 10 } })
    const data = (h.store.state.getAccountCashList as { data: { list: unknown[]; map: Record<string, unknown> } }).data
    expect(data.list).toHaveLength(2)
    expect(Object.keys(data.map)).toEqual(['c0', 'c1'])
  })

  it('keeps the recharge list when a reply cannot be read, and the reset empties it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h.reply(() => ({ list: [{ orderId: 'o1' }], page: 1 }))
    await h.run('getRechargeListAction', { accountType: 1 })
    // A string where an array belongs makes the reply unreadable. It answers page 2, so the record
    // from page 1 is what could be lost.
    h.reply(() => ({ list: 'not a list', page: 2 }))
    await h.run('getRechargeListAction', { accountType: 1, page: 2 })
    const slot = h.store.state.getRechargeList as { status: string; data: { map: Record<string, unknown> } }
    expect(slot.status).toBe('get_recharge_list_post_error')
    expect(Object.keys(slot.data.map)).toEqual(['o1'])
    h.store.commit('clear_recharge_list')
    expect(h.store.state.getRechargeList).toEqual({ status: null, data: {} })
  })

  it('sends the written withdrawal without any other header member and the statistics with the id in the path', async () => {
    setRequestHeader({ accessId: 'acc' })
    await h.run('merchantCashWithdrawAction', { merchantId: '42', accessId: 'acc', appCode: 'c', userId: '42', oemId: 'o', cashAmt: 100 })
    // Compared as text because toEqual on objects would ignore the member order. The amount given
    // as 100 is expected as "100", and appVersion appears although the payload has none.
    expect(JSON.stringify(h.last().envelope)).toBe('{"merchantId":"42","accessId":"acc","appCode":"c","userId":"42","oemId":"o","appVersion":"1.0.3","cashAmt":"100"}')
    await h.run('getAccountStaticAction', { userId: '42' })
    // The id travels in the path alone; this request has no body and therefore no envelope.
    expect([h.last().path, h.last().body]).toEqual(['/userAccount/api/getAccountStatic/42', undefined])
  })

  it('hands the withdrawal reply to the caller', async () => {
    const onSuccess = vi.fn()
    h.reply(() => ({ cashActualAmt: 98 }))
    await h.run('cashWithdrawApplyAction', { params: { cashAmt: 100 }, onSuccess })
    // The first argument is the request and the second the reply body; objectContaining leaves
    // room for further members in that body.
    expect(onSuccess).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ cashActualAmt: 98 }))
  })

  it('settles its dispatch only once the request is answered', async () => {
    // A placeholder until the reply function runs and stores the real resolver here; the request
    // then stays open until the test calls it.
    let answer: (reply: ReturnType<typeof codeReply>) => void = () => {}
    h.reply(() => new Promise((resolve) => (answer = resolve)))
    let settled = false
    const dispatched = h.store.dispatch('cashWithdrawApplyAction', { params: { cashAmt: 100 } }).then(() => (settled = true))
    // Five timer turns let queued promise callbacks run, so a dispatch that did not wait for the
    // answer would have set the flag by now.
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0))
    expect(settled).toBe(false)
    answer(codeReply('000000', '成功'))
    await dispatched
    expect(settled).toBe(true)
  })
})
