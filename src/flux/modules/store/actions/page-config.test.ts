/*
 * Runs the page-configuration actions against a store harness with scripted replies, then reads
 * back the request sent, the slot in the store state and what the caller's callback received.
 * Pages land in keyed slots, by page id, page type or page code, while the tab bar case looks at
 * the callback and the path. A kept page holds its configuration twice: as the `jsonData` text
 * that came and as the parsed `data`.
 */
import { describe, expect, it, vi } from 'vitest'
import { getRequestHeader } from '@/libraries/utils/request-header'
import { MUTATIONS_USER_DEFINED, MUTATIONS_USER_SPECIAL_DEFINED } from '../mutation-types/goods'
import { PAGE_CONFIG_ACTION_KEY, USER_DEFINED_ACTION_KEY, USER_DEFINED_SPECIAL_ACTION_KEY, USER_DEFINED_TABBAR_ACTION_KEY } from '../part-keys'
import { createActionHarness } from '@/flux/harness/store-harness'

const config = { pageInfo: { title: '首页' }, componentList: [{ id: 'a' }, { id: 'b' }] }
/**
 * The configuration travels as JSON text inside the page; the second parameter lets a case send
 * text that does not parse.
 */
const page = (id: number, jsonData: string = JSON.stringify(config)) => ({ page: { id, title: `页面${id}`, jsonData } })
/**
 * Three maps share the page id as their key. A data entry is null after a reply that brought no
 * page.
 */
type PageSlot = { statuses: Record<string, string>; data: Record<string, { title: string; data: unknown } | null>; errors: Record<string, { message: string }> }

describe('decorated pages', () => {
  it('keeps each page by id with its configuration parsed once, and hands the caller the reply', async () => {
    const harness = createActionHarness(false)
    // Echoes the id at the end of the path, so a request for 12 gets page 12 and the two entries
    // can be told apart.
    harness.reply(({ path }) => page(Number(path.split('/').pop())))
    const onSuccess = vi.fn()
    await harness.run(USER_DEFINED_ACTION_KEY, { id: 12, onSuccess })
    await harness.run(USER_DEFINED_ACTION_KEY, { id: 15 })
    const slot = harness.store.state.userDefinedState as PageSlot
    expect(slot.data['12']).toEqual({ id: 12, title: '页面12', jsonData: JSON.stringify(config), data: config })
    // Fetching 15 must add an entry and leave that of 12 in place.
    expect(Object.keys(slot.data)).toEqual(['12', '15'])
    expect(slot.statuses['12']).toBe(MUTATIONS_USER_DEFINED.getSuccess)
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ RSPCOD: '000000', page: expect.any(Object) }))
  })

  it.each([
    ['a reply without page keeps null', {}, MUTATIONS_USER_DEFINED.getSuccess, null],
    ['configuration that is not JSON keeps the earlier entry', page(12, '{oops'), MUTATIONS_USER_DEFINED.getError, '页面12'],
  ])('%s', async (_name, reply, status, title) => {
    const harness = createActionHarness()
    await harness.run(USER_DEFINED_ACTION_KEY, { id: 12 })
    harness.reply(() => page(12))
    await harness.run(USER_DEFINED_ACTION_KEY, { id: 12 })
    // By now page 12 is kept, so this third run shows what the case's reply does to an existing
    // entry: `{}` overwrites it with null, broken JSON leaves it standing.
    harness.reply(() => reply)
    const onSuccess = vi.fn()
    await harness.run(USER_DEFINED_ACTION_KEY, { id: 12, onSuccess })
    const slot = harness.store.state.userDefinedState as PageSlot
    expect(slot.statuses['12']).toBe(status)
    expect(slot.data['12']?.title ?? null).toBe(title)
    if (status === MUTATIONS_USER_DEFINED.getError) {
      expect(slot.errors['12'].message).toMatch(/ api:\/api\/shop\/getShopPageById\/12$/)
      expect(harness.services.feedback.toasts).toHaveLength(1)
      expect(onSuccess).not.toHaveBeenCalled()
    }
  })

  it('keeps pages by type', async () => {
    const harness = createActionHarness()
    harness.reply(() => page(1801))
    // The key is the requested type, 1, and not the id 1801 that the page itself carries.
    await harness.run(USER_DEFINED_SPECIAL_ACTION_KEY, { type: 1 })
    expect(harness.last().path).toBe('/api/shop/getShopPage/1')
    expect(harness.store.state.userDefinedHomeState).toMatchObject({ statuses: { 1: MUTATIONS_USER_SPECIAL_DEFINED.getSuccess }, data: { 1: { id: 1801, data: config } } })
  })

  it('hands the tab bar and its id to the caller', async () => {
    const harness = createActionHarness()
    // The reply is encoded twice: `page` is JSON text, and the `tabBar` inside it is JSON text
    // again. The caller must get the list itself.
    harness.reply(() => ({ page: JSON.stringify({ tabBar: JSON.stringify([{ text: '首页' }]), tabBarId: 5 }) }))
    const onSuccess = vi.fn()
    await harness.run(USER_DEFINED_TABBAR_ACTION_KEY, { onSuccess })
    expect(harness.last().path).toBe('/api/shop/getShopPage/2')
    expect(onSuccess).toHaveBeenCalledWith([{ text: '首页' }], 5)
  })

  it('keeps a page configuration whole under its page code', async () => {
    const harness = createActionHarness()
    harness.reply(() => ({ config: { a: 1 } }))
    await harness.run(PAGE_CONFIG_ACTION_KEY, { path: 'home' })
    // The payload's `path` goes out as `pageCode`; `oemId` is taken from the current header set.
    expect(harness.last().body).toEqual({ pageCode: 'home', oemId: getRequestHeader().oemId })
    expect(harness.store.state.pageConfigState).toMatchObject({ data: { home: { RSPCOD: '000000', config: { a: 1 } } } })
  })
})
