/*
 * Tests the promotion detail page against a harness store and route instead of a server. openPage
 * mounts the page with its child bodies stubbed, runs the load hook and returns helpers; a test
 * then files a record through answer, flushes, and looks at the body shown or the title set. Spies
 * are renewed before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import * as kit from '@/kit'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATIONS_GET_ACTIVITY_DETAIL } from '@/flux/modules/store/mutation-types/goods'
import ActivityDetail from './activity-detail.vue'

// Unmounts each page after its test, so an earlier page cannot react to a later test's changes.
enableAutoUnmount(afterEach)

/**
 * Serves both as the stub list and as the names shownBodies looks for. A body missing here would
 * mount for real and go unnoticed by the checks.
 */
const BODIES = ['SatisfyReductionDetail', 'SatisfyDiscountDetail', 'SatisfyGiveDetail', 'SatisfyInternalDetail']

let title: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  kit.useMemoryServices()
  // Records the title calls without carrying them out, which also lets the last test prove that
  // none was made.
  title = vi.spyOn(kit, 'setNavigationBarTitle').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The slots start empty and fullPath is set before mounting, so setup already sees the route.
 * Mounting alone does not run the page hooks, hence the explicit onLoad call.
 */
async function openPage(id: string) {
  const page = storeAndRoute({ slots: { activityDetail: { statuses: {}, data: {}, errors: {} }, brandList: { status: null, data: null }, categoryList: { status: null, data: null } } })
  page.route.fullPath = `pages/activity/activity-detail?id=${id}`
  const stubs = Object.fromEntries([...BODIES, 'StoreGoodsOptionsPanel'].map((name) => [name, true]))
  const wrapper = mount(ActivityDetail, { global: { ...page.global, stubs } })
  callPageHook(wrapper.vm, 'onLoad', { id, type: '11', name: 'x' })
  await flushPromises()
  /** The detail reply as the slot files it under the id; malformed ones too, as a broken reply would leave them. */
  const answer = (record: unknown) =>
    page.setSlot('activityDetail', { statuses: { [id]: MUTATIONS_GET_ACTIVITY_DETAIL.getSuccess }, data: { [id]: record as Record<string, unknown> }, errors: {} })
  // Gives the names in the order of BODIES, and an empty list when no body is drawn, so a second
  // body shown by mistake fails the comparison.
  const shownBodies = () => BODIES.filter((name) => wrapper.findComponent({ name }).exists())
  return { ...page, wrapper, answer, shownBodies }
}

describe('promotion detail page', () => {
  it('asks for the promotion of its id and records the visit on every show', async () => {
    const page = await openPage('203')
    expect(page.dispatched('getActivityDetailAction')).toEqual([{ id: '203' }])
    // openPage runs onLoad but not onShow, so the two records expected below come from these two
    // calls alone.
    callPageHook(page.wrapper.vm, 'onShow')
    callPageHook(page.wrapper.vm, 'onShow')
    expect(page.dispatched('statistics/markPageEnterAction')).toHaveLength(2)
  })

  // For actType 11 the disType decides: 1 and 2 share the reduction body, 3 and 4 the discount
  // body. Types 12 and 13 have their own bodies, while 2 and 3 show none.
  it.each([
    [{ actType: 11, disType: '1' }, 'SatisfyReductionDetail'],
    [{ actType: 11, disType: '2' }, 'SatisfyReductionDetail'],
    [{ actType: 11, disType: '3' }, 'SatisfyDiscountDetail'],
    [{ actType: 11, disType: '4' }, 'SatisfyDiscountDetail'],
    [{ actType: 12, disType: '1' }, 'SatisfyGiveDetail'],
    [{ actType: 13, disType: '1' }, 'SatisfyInternalDetail'],
    [{ actType: 2 }, undefined],
    [{ actType: 3 }, undefined],
  ])('chooses the body of %j', async (kind, body) => {
    const page = await openPage('7')
    page.answer({ id: 7, status: 1, name: '活动', ...kind })
    await flushPromises()
    expect(page.shownBodies()).toEqual(body ? [body] : [])
  })

  it('names itself after the promotion once its record is there, and hands the body the record', async () => {
    const page = await openPage('201')
    expect(page.wrapper.vm.title).toBe('活动详情')
    // actType 2 has no body, which shows that the title depends on the record and not on a body
    // being drawn.
    page.answer({ id: 201, status: 1, actType: 2, name: '限时抢购' })
    await flushPromises()
    expect(title).toHaveBeenCalledWith('限时抢购', expect.anything())
    page.answer({ id: 201, status: 1, actType: 11, disType: '1', name: '满100减15' })
    await flushPromises()
    // A stub renders what it is passed as attributes, so the attribute's presence shows that the
    // page handed config over.
    expect(page.wrapper.findComponent({ name: 'SatisfyReductionDetail' }).attributes('config')).toBeDefined()
  })

  it('shows no body and keeps its title while the slot holds no record for the id', async () => {
    const page = await openPage('9')
    // The slot status says success while the record is a plain string, so the page has to check
    // the record itself and not just the status.
    page.answer('not a record')
    await flushPromises()
    expect(page.shownBodies()).toEqual([])
    expect(page.wrapper.vm.title).toBe('活动详情')
    expect(title).not.toHaveBeenCalled()
  })
})
