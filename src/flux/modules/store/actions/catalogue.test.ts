/*
 * Runs store actions through a harness that records what they send, answers with scripted replies
 * and exposes the resulting state. The tables of cases check paths and bodies first; later tests
 * follow whole sequences, such as parking an action until a seller id comes or fetching theme
 * details after their id list. The request header is set through setRequestHeader and not through
 * the harness, so tests that depend on a particular seller id write it themselves before running
 * an action.
 */
import { describe, expect, it } from 'vitest'
import { getRequestHeader, setRequestHeader } from '@/libraries/utils/request-header'
import { MUTATIONS_GOODS_SEARCH, MUTATIONS_STORE_USER_LIKE } from '../mutation-types/goods'
import { parkedActions } from '../catch-action'
import { createActionHarness } from '@/flux/harness/store-harness'

// Pins down the method, path and body that a given payload produces.
describe('catalogue requests', () => {
  // Columns are action, payload, method, path and body. Several rows leave out page or size on
  // purpose, to hold the defaults of 1 and 10 in place; the body is compared as serialised text,
  // as in '[12,34]'.
  it.each([
    ['getStoreSwipeAction', undefined, 'GET', '/api/content/advertiseList/1/0/store/1', undefined],
    ['getSearchAdAction', undefined, 'GET', '/api/content/advertiseList/1/0/store/4', undefined],
    ['advertisingImageAction', undefined, 'GET', '/api/content/advertiseList/2/5/store/2', undefined],
    ['listUserLikeAction', undefined, 'GET', '/api/shop/getUserLikeProductList/1/10', undefined],
    ['listGoodsByIdsAction', { ids: [12, 34], componentId: 'c1' }, 'POST', '/api/shop/getProductListByProdIds', '[12,34]'],
    ['listGoodsByGroupAction', { groupId: 5, page: 2 }, 'GET', '/api/shop/getProductListByGroupId/5/2/10', undefined],
    ['listGoodsByConditionAction', { queryId: 3, pageSize: 6 }, 'GET', '/api/shop/getProductListByCondition/3/1/6', undefined],
    ['getGroupByConditionAction', { queryIds: '3,4' }, 'GET', '/api/shop/getGroupByCondition/3,4', undefined],
    ['listStoreGoodsInCategoryAction', { categoryId: 8, keyword: 'x' }, 'GET', '/api/shop/getProductList/8/1/10', undefined],
    ['getRecommendProductListAction', { prodId: 25 }, 'GET', '/api/shop/getRecommendProductList/25/1/10', undefined],
    ['listCategoryAction', undefined, 'GET', '/api/shop/getCategoryList/2', undefined],
    ['listSideBarCategoryAction', undefined, 'GET', '/api/shop/getCategoryList/3', undefined],
    ['getHotKeyNameListAction', { querySize: 8 }, 'GET', '/api/shop/getHotKeyNameList/8', undefined],
    ['listThemeAction', { auto: false }, 'GET', '/api/shop/getThemeIdList', undefined],
    ['getThemeByIdAction', { id: 4 }, 'POST', '/api/shop/getThemeInfoById', undefined],
  ])('%s %j sends %s %s', async (name, payload, method, path, body) => {
    // A new harness per row keeps the count of sent requests at one, so last() is certain to be
    // the request of this action.
    const harness = createActionHarness()
    await harness.run(name, payload)
    expect(harness.sent()).toHaveLength(1)
    expect(harness.last()).toMatchObject({ method, path, body })
  })

  // Two ways of passing parameters that the path table above does not look into: a query string
  // and a form envelope.
  it('sends the theme query and the signed advert envelope', async () => {
    const harness = createActionHarness()
    await harness.run('getThemeByIdAction', { id: 4 })
    // Numbers are expected as text here, because query values are strings by the time they are
    // sent: the default 100 reads '100'.
    expect(harness.last().query).toMatchObject({ themeId: '4', prodNum: '100', imgNum: '100' })
    await harness.run('appAdvertiseListAction')
    // The envelope holds more than the action passes in: oemId is added on the way, so its type is
    // checked and not its value.
    expect(harness.last().envelope).toMatchObject({ advertiseType: 0, naviPage: 6, showPos: 2, oemId: expect.any(String) })
  })
})

describe('search bodies', () => {
  // The third column must be contained in the body and the fourth lists fields that must be
  // missing from it. Prices are multiplied by 100 and sent as text, so 30 gives '3000', yet an
  // empty price stays '' while one not given is left out. A sort outside the known order fields,
  // such as 'zh', adds no order field.
  it.each([
    ['storeGoodsSearchAction', { keyword: '茶', minPrice: 12.5 }, { keyName: '茶', page: 1, pageSize: 10, minPrice: '1250' }, ['maxPrice']],
    ['storeGoodsSearchAction', { keyword: '', maxPrice: 30, minPrice: '' }, { maxPrice: '3000', minPrice: '' }, []],
    ['storeGoodsSearchAction', { sort: 'orderPrice', isAsc: true, grid: 2 }, { orderPrice: 'asc', grid: 2 }, []],
    ['storeGoodsSearchAction', { sort: 'orderSalesVolume' }, { orderSalesVolume: 'desc' }, []],
    ['storeGoodsSearchAction', { sort: 'zh' }, {}, ['orderPrice', 'orderSalesVolume', 'orderUpTime']],
    ['listStoreGoodsInGroupAction', { keyword: 'a' }, { keyName: 'a', groupId: 0 }, []],
    ['listStoreGoodsInGroupAction', { groupId: '6' }, { groupId: 6 }, []],
    ['getActivityGoodsListAction', { id: [3, 5], maxPrice: '8' }, { actId: [3, 5], maxPrice: '800' }, ['id']],
    ['getActivityGoodsListAction', { id: 7 }, { actId: [7] }, []],
    ['activityInternalAction', { actType: 13 }, { actType: 13, page: 1, pageSize: 15 }, []],
  ])('%s %j', async (name, payload, expected, absent) => {
    const harness = createActionHarness()
    // The callback is added to every payload, including those of actions that do not forward it,
    // to prove that it never leaks into a body.
    await harness.run(name, { ...payload, onSuccess: () => {} })
    const body = harness.last().body as Record<string, unknown>
    expect(body).toMatchObject(expected)
    for (const field of [...absent, 'onSuccess']) expect(body).not.toHaveProperty(field)
  })

  // Follows the reply past the request, into the state and back to the caller.
  it('files activity goods under the joined ids and calls the search onSuccess', async () => {
    const harness = createActionHarness()
    harness.reply(() => ({ page: 1, list: ['g'] }))
    await harness.run('getActivityGoodsListAction', { id: [3, 5] })
    // The two ids share one entry whose key is their comma-joined text, taken from the
    // descriptor's id.
    expect(harness.store.state.activityGoodsList).toMatchObject({ data: { '3,5': { list: ['g'] } } })
    let called = 0
    await harness.run('storeGoodsSearchAction', { keyword: 'x', onSuccess: () => called++ })
    expect(called).toBe(1)
    expect(harness.store.state.storeGoodsSearch).toMatchObject({ status: MUTATIONS_GOODS_SEARCH.getSuccess, data: { list: ['g'] } })
    // Clearing keeps the status of the finished search, so a page still reads it as a success and
    // not as a search yet to start.
    await harness.run('clearSearchResultAction')
    expect(harness.store.state.storeGoodsSearch).toMatchObject({ status: MUTATIONS_GOODS_SEARCH.getSuccess })
  })
})

describe('the seller-id wait and the login', () => {
  it('parks until a seller id arrives, then sends once with the parked fields', async () => {
    const harness = createActionHarness()
    // An empty seller id is what makes the waiting actions park. It must be set before they run.
    setRequestHeader({ sellerId: '' })
    await harness.run('listUserLikeAction')
    await harness.run('getProductInfoAction', { prodId: 25, shareUserId: 77 })
    expect(harness.sent()).toHaveLength(0)
    // Parking must leave no trace in the state: the slot still has its initial null status, with
    // no pending phase committed.
    expect(harness.store.state.userLike).toEqual({ status: null, data: {} })
    // The script answers by path, since the seller-id reply itself releases the parked requests
    // within the same run.
    harness.reply(({ path }) => (path === '/api/shop/getSellerId' ? { sellerId: '880001' } : { page: 1, list: [] }))
    await harness.run('getSellerIdAction')
    // The order counts: the id request goes first, then the parked actions in the order they were
    // parked, each with the fields it was called with.
    expect(harness.sent().map((r) => r.path)).toEqual(['/api/shop/getSellerId', '/api/shop/getUserLikeProductList/1/10', '/api/shop/getNewProductInfo/25'])
    expect(harness.last().query).toMatchObject({ shareMerchantId: '77', clientType: expect.any(String) })
    expect(parkedActions()).toHaveLength(0)
    expect(harness.store.state.userLike).toMatchObject({ status: MUTATIONS_STORE_USER_LIKE.getSuccess })
  })

  // Separates a missing field from an empty one. A reply without sellerId leaves the '7' in place,
  // whereas an empty text overwrites it; a number is turned into text, 880001 into '880001'.
  it.each([
    ['without a seller id keeps the one the header holds', {}, '7'],
    ['with an empty seller id writes it', { sellerId: '' }, ''],
    ['with a numeric seller id writes it as text', { sellerId: 880001 }, '880001'],
  ])('a seller-id reply %s', async (_name, reply, held) => {
    const harness = createActionHarness()
    setRequestHeader({ sellerId: '7' })
    harness.reply(() => reply)
    await harness.run('getSellerIdAction')
    expect(getRequestHeader().sellerId).toBe(held)
  })

  // The payload is omitted, so auto takes its default of true. The first request has no themeId,
  // hence the undefined ahead of '4' and '9'.
  it('fetches every theme of the id list when asked to', async () => {
    const harness = createActionHarness()
    harness.reply(({ path }) => (path === '/api/shop/getThemeIdList' ? { idList: [4, 9] } : { shopTheme: { prodList: [] } }))
    await harness.run('listThemeAction')
    expect(harness.sent().map((r) => r.query.themeId)).toEqual([undefined, '4', '9'])
  })

  // Passing false creates the harness without a token. The seller id is set all the same, so that
  // a missing id cannot be the reason that nothing was sent.
  it.each(['getHotKeyNameListAction', 'getCategoryListAction', 'advertisingImageAction', 'activityInternalAction', 'saveUserTrackAction'])('%s sends nothing without a token', async (name) => {
    const harness = createActionHarness(false)
    setRequestHeader({ sellerId: '7' })
    await harness.run(name, { prodId: 1 })
    expect(harness.sent()).toHaveLength(0)
  })

  // The counterpart of the test above: getBrandListAction sets allowMock, which lets it through
  // under the same conditions.
  it('sends a guest-allowed list without a token', async () => {
    const harness = createActionHarness(false)
    setRequestHeader({ sellerId: '7' })
    await harness.run('getBrandListAction')
    expect(harness.last()).toMatchObject({ path: '/api/shop/getBrandList' })
  })
})
