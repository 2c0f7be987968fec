/*
 * Checks the member services, coupons, help centre and appointments from the outside: actions are
 * run by name on a harness, and the tests look at the requests sent or at the store state left
 * behind. The first group is about the wire form, mostly from a table of cases. The second group
 * chains several runs with chosen replies to see how a slot changes from one reply to the next. A
 * reply handler set with h.reply stays in force until another one replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { userInfo } from '@/libraries/utils/user-info'
import { codeReply, createActionHarness, type StoreHarness } from '@/flux/harness/store-harness'

/**
 * Shared by all tests in the file, and therefore built anew before each one.
 */
let h: StoreHarness
// The void keeps the hook from returning the harness, since vitest gives a function returned from
// beforeEach a meaning of its own, as a teardown.
beforeEach(() => void (h = createActionHarness()))

/**
 * A row without a body leaves the body unchecked; it does not claim that none was sent.
 */
type Case = [name: string, payload: unknown, method: string, path: string, body?: unknown]

// Each action's wire form: method, path (parameters and defaults included) and body.
const CASES: Case[] = [
  ['listAddressAction', undefined, 'GET', '/api/shop/addressList/0/10'],
  ['deleteAddressAction', { data: { id: 5, name: 'n' } }, 'DELETE', '/api/shop/addressOperation', { id: 5, name: 'n' }],
  ['updateAddressAction', { data: { id: 5 } }, 'PUT', '/api/shop/addressOperation', { id: 5 }],
  ['listAreaAction', { id: 0 }, 'POST', '/api/shop/getAreaList', { id: '0' }],
  ['overseas/setRealNameInfoAction', { name: '张三', idCard: '110' }, 'POST', '/api/shop/setIdentity', { name: '张三', cardNo: '110' }],
  ['listOrderServiceAction', {}, 'GET', '/api/shop/orderServiceList/1/10'],
  ['applyOrderServiceAction', { data: { serviceAmt: 100, reason: 'r', extra: 'no', orderProductIds: [1, 2] } }, 'POST', '/api/shop/addOrderService', { reason: 'r', serviceAmt: 100, orderProductIds: [1, 2] }],
  ['userSaveDeliveryAction', { orderServiceId: 'S1', expressNo: 'E1', deliveryPrice: 800 }, 'POST', '/api/shop/userSaveDelivery', { orderServiceId: 'S1', expressNo: 'E1', deliveryPrice: '800' }],
  ['orderExpressDetailAction', { orderId: 'O1' }, 'GET', '/api/shop/orderExpress/O1'],
  ['listCommentAction', { prodId: 12, commentType: 0 }, 'GET', '/api/shop/getProductCommentList/12/1/10/0'],
  ['commentReplyListAction', { commentId: 3 }, 'GET', '/api/shop/getCommentReplyList/3/1/15'],
  ['saveCommentAction', [{ id: 1, imagesAddresses: ['a', 'b'] }, { id: 2, imagesAddresses: [] }], 'POST', '/api/shop/saveProductCommment', [{ orderProductId: 1, imgsStr: 'a,b' }, { orderProductId: 2, imgsStr: '' }]],
  ['delGoodsCollectAction', { data: [5, 7] }, 'POST', '/api/shop/delUserFavorites', '[5,7]'],
  ['delGoodsCollectAction', { data: '[5,7]' }, 'POST', '/api/shop/delUserFavorites', '[5,7]'],
  ['hsRemoveUserSelectionAction', { prodIds: '1,2' }, 'POST', '/api/selection/removeUserSelection', { prodIds: '1,2' }],
  ['articleListByIdAction', { ids: [3, 8, 9] }, 'GET', '/api/content/trendList/3,8,9'],
  ['articleDetailAction', { id: 41 }, 'GET', '/api/content/contentDetail/41/TREND'],
  ['membersLogListAction', {}, 'GET', '/membershipValue/logList/1/10'],
  ['buyUserLevelOrderAction', { toLevelCode: 'V2', month: 3 }, 'POST', '/oemUserLevelOrder/api/createOemUserLevelOrderV2', { toLevelCode: 'V2', month: '3' }],
  ['pointListAction', { type: 1 }, 'GET', '/api/point/pointList/1/0/10'],
  ['strategyAction', 0, 'GET', '/api/point/explain/0'],
  ['createAction', 9, 'POST', '/api/point/creat/9'],
  ['prizeAction', {}, 'GET', '/api/point/turntableOrderList/0/10'],
  ['getStoreCouponSelfAction', { status: 0, pageSize: 10 }, 'GET', '/api/market/coupon/getSelfList/0/10/0'],
  ['getStoreExchangeCodeSelfAction', { status: 1, pageSize: 10 }, 'GET', '/api/market/coupon/exchangeCodeList/1/10/1'],
  ['giveCouponAction', { coupons: [1], mobile: '139' }, 'POST', '/api/market/coupon/giveCoupon', { coupons: [1], mobile: '139' }],
  ['appointConfigActions', 7, 'GET', '/api/appoint/getAppointConfig/7'],
  ['getSellerConfigActions', { appointId: 7, saleroomId: 2 }, 'GET', '/api/appoint/getSellerConfig/7/2'],
  ['getHelpDetailAction', { id: 4 }, 'GET', '/api/helpCenter/helpCenterDetail/4'],
  ['getHelpWordsAction', { word: '退款' }, 'POST', '/api/helpCenter/helpCenterWordList', { word: '退款' }],
]

// Rows with an empty or missing payload pin the defaults: listCommentAction with prodId 12 and
// commentType 0 must give 12/1/10/0, so page 1 and size 10 are filled in and the trailing 0 is not
// dropped as empty.
describe('member-service requests', () => {
  it.each(CASES)('%s %j', async (name, payload, method, path, body) => {
    await h.run(name, payload)
    // Method and path are compared exactly, including each path parameter and its place.
    expect([h.last().method, h.last().path]).toEqual([method, path])
    // Compares the listed fields only; further fields in the body do not fail the row.
    if (body !== undefined) expect(h.last().body).toMatchObject(body as object)
  })

  it.each([
    ['membersAccumulationAction', { type: '0' }, { type: '0' }],
    ['postSetAppointNoticeAction', { appointInfoId: 'A1' }, { appointInfoId: 'A1' }],
    ['saveGoodsCollectAction', { prodId: 5 }, { prodId: '5' }],
  ])('%s keeps its fields in the query with the marking time after "&"', async (name, payload, query) => {
    await h.run(name, payload)
    // The time changes from run to run, so only its being a string is checked.
    expect(h.last().query).toMatchObject({ ...query, markingTime: expect.any(String) })
    // These actions carry everything in the query, so the body has to stay undefined.
    expect(h.last().body).toBeUndefined()
  })

  it('sends the help centre and the update check without a login', async () => {
    // Replaces the shared harness with one that has no login, for this test only.
    h = createActionHarness(false)
    await h.run('getHelpTypeAction')
    await h.run('appUpdateVersionAction', {})
    // The list of paths proves that both requests went out, in this order, and that no further one
    // was sent.
    expect(h.sent().map((r) => r.path)).toEqual(['/api/helpCenter/helpCenterTypeList', '/login/app/updataApp'])
  })
})

describe('member-service slots', () => {
  // Follows job 1 through two steps. Doing it raises hasDoTime from 2 to 3 and canReceiveTime from
  // 0 to 1, and takes isOver from the reply. Receiving then sets canReceiveTime back to 0 and
  // hasReceiveTime to 3, the same as hasDoTime. Job 2 must stay exactly as it was loaded.
  it('a job step rewrites only its job', async () => {
    h.reply(() => ({ list: [{ id: 1, hasDoTime: 2, canReceiveTime: 0, isOver: 0 }, { id: 2, hasDoTime: 0 }] }))
    await h.run('jobAction')
    h.reply(() => ({ isOver: 1 }))
    await h.run('createAction', 1)
    // A function, so each check reads the list from the current state and not one captured before
    // a step.
    const jobs = () => (h.store.state.job as { data: { list: Record<string, unknown>[] } }).data.list
    expect(jobs()).toEqual([{ id: 1, hasDoTime: 3, canReceiveTime: 1, isOver: 1 }, { id: 2, hasDoTime: 0 }])
    await h.run('receiveAction', 1)
    expect(jobs()[0]).toMatchObject({ hasDoTime: 3, canReceiveTime: 0, hasReceiveTime: 3 })
  })

  // The first draw uses the harness's default reply, which counts as a success and is followed by
  // the balance request. The second gets an error code, so its own request is the last one sent.
  it('a draw asks for the balance once it succeeded, and not after a failure', async () => {
    await h.run('lotteryAction', { tId: 3 })
    h.reply(() => codeReply('200001', '次数已用完'))
    await h.run('lotteryAction', { tId: 3 })
    expect(h.sent().map((r) => r.path)).toEqual(['/api/point/doLottery/3', '/api/point/base/', '/api/point/doLottery/3'])
  })

  it('files own coupons per status, the first page 0 replacing the list', async () => {
    // Splitting /api/market/coupon/getSelfList/0/10/0 at the slashes leaves the page at index 5,
    // because the leading slash yields an empty first part. The reply thus echoes the page that
    // was asked for.
    h.reply((r) => ({ list: [{ ucId: r.path }], page: Number(r.path.split('/')[5]) }))
    await h.run('getStoreCouponSelfAction', { status: 0, pageSize: 10 })
    await h.run('getStoreCouponSelfAction', { status: 0, page: 1, pageSize: 10 })
    await h.run('getStoreCouponSelfAction', { status: 1, pageSize: 10 })
    // Page 0 of status 0 is read again after its page 1, so the list must shrink back to one
    // entry, while status 1 keeps its own.
    await h.run('getStoreCouponSelfAction', { status: 0, pageSize: 10 })
    const data = (h.store.state.myCoupon as { data: Record<string, { list: unknown[] }> }).data
    expect([data['0'].list.length, data['1'].list.length]).toEqual([1, 1])
  })

  it('hands the sharer only the share id', async () => {
    const onSuccess = vi.fn()
    // The extra field is there to show that the rest of the reply is held back.
    h.reply(() => ({ shareId: 'sh-1', other: 1 }))
    await h.run('shareCouponAction', { ucId: 8, onSuccess })
    // All arguments are compared, so passing a descriptor or the body as well would fail here.
    expect(onSuccess).toHaveBeenCalledWith('sh-1')
  })

  it('parses growth levels and fails the reply when a sale list is not JSON', async () => {
    // Keeps the error output of the deliberately broken reply out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h.reply(() => ({ levelList: [{ sellList: '[]' }] }))
    await h.run('membersLevelInfoAction')
    expect(h.store.state.membersLevelInfo).toMatchObject({ data: { levelList: [{ sellList: [] }] } })
    // A lone bracket is not valid JSON, so parsing this sale list throws.
    h.reply(() => ({ levelList: [{ sellList: '[' }] }))
    await h.run('membersLevelInfoAction')
    // The slot reports the error status but still holds the levels of the first reply.
    expect(h.store.state.membersLevelInfo).toMatchObject({ status: 'members_ship_value_get_level_info_error', data: { levelList: [{ sellList: [] }] } })
  })

  it('builds the appointment form values and indexes the time table', async () => {
    // One handler serves both requests. 'Config/7/' with its closing slash occurs only in
    // getSellerConfig/7/2; getAppointConfig/7 ends at the id and so gets the other reply.
    h.reply((r) => (r.path.includes('Config/7/') ? { sellerConfig: { numList: [{ pathCn: 'A' }], startDate: 'd' } } : { appointConfig: { paramList: [{ id: 4, configNameType: 1, userDefinedName: 'N' }], selSaleroomStatus: 1 } }))
    await h.run('appointConfigActions', 7)
    await h.run('getSellerConfigActions', { appointId: 7, saleroomId: 2 })
    // The parameter's userDefinedName becomes its configName, and a form entry with an empty value
    // is made from it, with the id 4 as keyId.
    expect(h.store.state.appointConfig).toMatchObject({ data: { paramList: [{ configName: 'N' }], list: [{ keyId: 4, configNameType: 1, userDefinedName: 'N', value: '' }], selSaleroomStatus: 1 } })
    // The entries of numList become a map under their pathCn, so a time can be looked up without a
    // search.
    expect(h.store.state.appointTime).toMatchObject({ data: { startDate: 'd', joinNumMap: { A: { pathCn: 'A' } } } })
    // Dispatched on the store directly and not awaited, so the state must have changed by the time
    // dispatch returns. The state key is spelled appintOrderAddr.
    h.store.dispatch('appointOrderAddrUpdateAction')
    expect(h.store.state.appintOrderAddr).toEqual({})
  })

  it('keeps the real-name data and stays silent on a failed read', async () => {
    h.reply(() => ({ info: { name: '张三', cardNo: '110' } }))
    await h.run('overseas/getRealNameInfoAction')
    // userInfo is an imported object and not part of the harness, so the reply has to be copied
    // there besides the store slot. The reply's cardNo arrives as idCard.
    expect([userInfo.realName, userInfo.idCard]).toEqual(['张三', '110'])
    h.reply(() => codeReply('300000', '查询失败'))
    await h.run('overseas/getRealNameInfoAction')
    // Silent means no toast; the failure is still visible in the slot's status below.
    expect(h.services.feedback.toasts).toEqual([])
    expect((h.store.state.overseas as Record<string, { status: string }>).getRealNameInfo.status).toBe('get_overseas_real_name_error')
  })

  it('asks for the list from page 0 and the default address after a default-address change', async () => {
    await h.run('setDefaultAddressAction', { id: 5 })
    // One action has to cause all three requests, and the order counts: the change goes first, so
    // both reads come after it. The list starts over at page 0 with size 10.
    expect(h.sent().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/shop/setDefaultAddress/5', 'GET /api/shop/addressList/0/10', 'GET /api/shop/getDefaultAddress'])
  })
})
