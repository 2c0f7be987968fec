/*
 * Follows a sharer id from an opening route into storage and on to the store's dispatch, which is
 * replaced by a mock. The merchant id in the request header decides the path: without one a goods
 * recommendation waits in storage until the login hook posts it, with one it is dispatched at
 * once. Header and mock outlive a single test, so both are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { settings } from '@/settings'
import * as appInstance from './app-instance'
import { setRequestHeader } from './request-header'
import { getStorageRelation, userRecommendHandleOnLogin, userRelationHandle } from './relation'

let services: MemoryServices
const dispatch = vi.fn()
const key = (name: string) => `${settings.PACK_APP_CODE}_${name}`
/**
 * A zero timeout fires after the pending promise callbacks, so work queued by a call is finished
 * before storage is read.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))
const goodsRoute = { path: 'pages/goods/goods-detail', query: { id: '7', shareUserId: '42' } }

beforeEach(() => {
  services = useMemoryServices()
  dispatch.mockReset()
  setRequestHeader({ merchantId: '' })
  vi.spyOn(appInstance, 'getAppStore').mockReturnValue({ dispatch } as never)
})

describe('sharer attribution', () => {
  it('keeps a logged-out goods recommendation once, and posts it at the first login', async () => {
    userRelationHandle(goodsRoute)
    await settle()
    // Opening the same share again finds the same sharer and product already waiting and adds no
    // second entry.
    userRelationHandle(goodsRoute)
    await settle()
    expect(getStorageRelation()).toEqual({ shareUserId: '42' })
    expect(services.storage.get(key('KA_recommend_info'))).toEqual([{ shareUserId: '42', productId: '7' }])
    userRecommendHandleOnLogin()
    await settle()
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(dispatch).toHaveBeenCalledWith('relation/postUserRelationAction', { shareUserId: '42', productId: '7' })
    // The list is emptied after posting, so a later login does not post it again.
    expect(services.storage.get(key('KA_recommend_info'))).toEqual([])
  })

  it('posts at once when logged in, and keeps only the relation on other pages', async () => {
    setRequestHeader({ merchantId: '5' })
    userRelationHandle(goodsRoute)
    // This page is no goods page: sharer 43 replaces 42 in the relation, but nothing more is
    // dispatched.
    userRelationHandle({ path: 'pages/index/index', query: { shareUserId: '43' } })
    await settle()
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(services.storage.get(key('KA_recommend_info'))).toBe('')
    expect(getStorageRelation()).toEqual({ shareUserId: '43' })
  })

  it('changes nothing for a sharer id that is not of its form, not even the recommendation', async () => {
    userRelationHandle({ path: 'pages/goods/goods-detail', query: { id: '7', shareUserId: 'x'.repeat(100_000) } })
    await settle()
    // The header reset before each test writes the merchant id key itself, so that key is left out
    // of the comparison.
    expect(services.storage.keys().filter((k) => !k.endsWith('KA_merchantId'))).toEqual([])
  })

  it('reads a stored sharer id that is not of its form as no relation', () => {
    // Written straight to storage, since userRelationCatch would refuse an id longer than 64
    // characters.
    services.storage.set(key('KA_relation_info'), { shareUserId: 'x'.repeat(100_000) })
    expect(getStorageRelation()).toEqual({})
  })

  it('changes nothing without a sharer', async () => {
    userRelationHandle({ path: 'pages/goods/goods-detail', query: { id: '7' } })
    await settle()
    expect(services.storage.keys().filter((k) => !k.endsWith('KA_merchantId'))).toEqual([])
  })
})
