/*
 * Pins down how parameters are written into a request path and how the payload helpers treat
 * missing values. The path cases fall into three groups: ordinary values that are encoded, values
 * that would change the path and are replaced by "..", and values that only look like those and
 * must pass unchanged.
 */
import { describe, expect, it } from 'vitest'
import { actionPayload, callerCallback, pageFields, pickFields, requestPath } from './action-frame'

describe('request paths', () => {
  it.each([
    [['/api/shop/getUserLikeProductList/', 1, 10], '/api/shop/getUserLikeProductList/1/10'],
    [['/api/order/list', 'a$b', 2], '/api/order/list/a%24b/2'],
    [['/api/goods', '../../admin'], '/api/goods/..%2F..%2Fadmin'],
    [['/api/offlinePay/saveUnifiedPayOrder?qrcodeId=', 'q 1&x=2'], '/api/offlinePay/saveUnifiedPayOrder?qrcodeId=q%201%26x%3D2'],
    [['/api/activity', [3, 'a/b']], '/api/activity/3,a%2Fb'],
    [['/api/point/base/'], '/api/point/base/'],
    [['/api/list/', 3, 10], '/api/list/3/10'],
  ] as [Parameters<typeof requestPath>, string][])('%j gives %s', (args, expected) => {
    // The first element is the fixed path and the rest are its parameters. '/api/order/list' gains
    // a "/" before its first value, while a path ending in "/" or "=" does not.
    expect(requestPath(...args)).toBe(expected)
  })

  // Each would reach another path ("/api/shop/", "/api/shop/1/10", ...): the road refuses the refused segment.
  it.each([
    [['/api/shop/getNewProductInfo/', '..'], '/api/shop/getNewProductInfo/..'],
    [['/api/shop/getNewProductInfo/', '.'], '/api/shop/getNewProductInfo/..'],
    [['/api/shop/getNewProductInfo/', '%2e%2E'], '/api/shop/getNewProductInfo/..'],
    [['/api/shop/getNewProductInfo/', '.%2e'], '/api/shop/getNewProductInfo/..'],
    [['/api/shop/getNewProductInfo/', ''], '/api/shop/getNewProductInfo/..'],
    [['/api/shop/getProductList/', undefined, 1, 10], '/api/shop/getProductList/../1/10'],
    [['/api/shop/getGroupByCondition/', []], '/api/shop/getGroupByCondition/..'],
    [['/api/shop/orderList/', 1, null], '/api/shop/orderList/1/..'],
  ] as [Parameters<typeof requestPath>, string][])('a value that would name another path: %j gives %s', (args, expected) => {
    // A refused value keeps its position: undefined before 1 and 10 gives "/../1/10", not a
    // shorter path in which 1 would slide into the wrong place.
    expect(requestPath(...args)).toBe(expected)
  })

  it.each([
    [['/api/goods', 'a..b'], '/api/goods/a..b'],
    [['/api/goods', '...'], '/api/goods/...'],
    [['/api/activity', [3, '..']], '/api/activity/3,..'],
    [['/membershipValue/cumulationValue/?type=', ''], '/membershipValue/cumulationValue/?type='],
    [['/api/appoint/setAppointNotice?appointInfoId=', '..'], '/api/appoint/setAppointNotice?appointInfoId=..'],
  ] as [Parameters<typeof requestPath>, string][])('%j gives %s', (args, expected) => {
    // Dots are refused only when they make up the whole segment, so [3, '..'] passes as "3,..".
    // After a "?" the check does not apply, and an empty value stays empty.
    expect(requestPath(...args)).toBe(expected)
  })
})

describe('payload helpers', () => {
  it('treat a missing payload as an empty record and apply page defaults', () => {
    expect(actionPayload(undefined)).toEqual({})
    // The first page 0 must come through as 0, and the page size falls back to 10 when neither the
    // payload nor the list names one.
    expect(pageFields({}, { firstPage: 0 })).toEqual({ page: 0, pageSize: 10 })
    expect(pageFields({ page: 3 }, { firstPage: 1, pageSize: 15 })).toEqual({ page: 3, pageSize: 15 })
  })

  it('leave missing fields out and never call a callback not given', () => {
    expect(pickFields({ a: 1, c: undefined }, ['a', 'b', 'c'])).toEqual({ a: 1 })
    expect(() => callerCallback(undefined)(1, 2)).not.toThrow()
  })
})
