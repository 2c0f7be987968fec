/*
 * Mounts the four points pages on a harness store and checks what they show and which actions they
 * dispatch. No server takes part: answers come from setting a store slot, from the ledger's canned
 * reply, or from calling the `onSuccess` and `onError` callbacks that a page put into its payload.
 * Counts and exact lists of dispatched actions show both that a request was made and that no extra
 * one followed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATIONS_INTEGRAL_CREATE, MUTATIONS_INTEGRAL_JOB, MUTATIONS_INTEGRAL_TASK } from '@/flux/modules/store/mutation-types'
import IntegralCenter from './integral-center.vue'
import IntegralDetail from './integral-detail.vue'
import IntegralWork from './integral-work.vue'
import WinRecord from './win-record.vue'


let services: MemoryServices
// Fresh services for each test keep toasts and event listeners of one test out of the next.
beforeEach(() => {
  services = useMemoryServices()
})

describe('points centre', () => {
  // The tests pick buttons by position: 0 is an open sign-in, 1 an evaluation task whose empty
  // limit keeps it unfinished, and 2 a finished share task, since its limit and progress are both
  // 3.
  const TASKS = [{ key: '0', name: '签到', value: 5, signed: 0, speedValue: 2 }, { key: '4', name: '评价', value: 20, limitCount: '', speedValue: '0' }, { key: '2', name: '分享', value: 10, limitCount: '3', speedValue: '3' }]

  function open() {
    const kit = storeAndRoute({ slots: { merchantAccountInfo: { status: null, data: { integralAmt: 1280 } }, integarlTask: { status: MUTATIONS_INTEGRAL_TASK.postSuccess, data: { list: TASKS } } } })
    return { ...kit, wrapper: mount(IntegralCenter, { global: kit.global }) }
  }

  it('signs in by the task key and loads the tasks again once it succeeds', async () => {
    const { wrapper, dispatched } = open()
    expect(wrapper.find('[data-test="points-balance"]').text()).toBe('1280')
    // The load made on mount; the reload after signing in has to bring the count to two.
    expect(dispatched('integralTaskAction')).toHaveLength(1)
    await wrapper.findAll('.integral-job__button')[0].trigger('click')
    // The payload carries the page's own callback, so the test plays the server by calling
    // `onSuccess` itself.
    const [signIn] = dispatched('membersAccumulationAction')
    expect(signIn.type).toBe('0')
    ;(signIn.onSuccess as () => void)()
    expect(dispatched('integralTaskAction')).toHaveLength(2)
  })

  it('sends an evaluation task to the evaluation tab and ignores a finished task', async () => {
    const { wrapper, router, actions } = open()
    const buttons = wrapper.findAll('.integral-job__button')
    await buttons[1].trigger('click')
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/store-order/order-list-tab', query: { active: '4' } })
    // The check after the tap compares the total number of actions, so a finished task may not
    // dispatch anything of whatever type.
    const before = actions.length
    await buttons[2].trigger('click')
    expect(buttons[2].text()).toBe('已完成')
    expect(actions).toHaveLength(before)
  })
})

describe('points tasks', () => {
  // Job 1 has nothing to claim and 0 of 1 done, so it offers 签到. Job 3 has a claim waiting and 0
  // of 5 received, so 可领取 wins although it could still be done.
  const JOBS = [
    { id: 1, jobName: '签到', jobGroup: 1, pointType: '01', point: 5, hasDoTime: 0, doLimitTime: 1, canReceiveTime: 0, hasReceiveTime: 0, reveiveLimitTime: 1, isReveive: 0 },
    { id: 3, jobName: '推荐', jobGroup: 1, pointType: '03', point: 50, hasDoTime: 1, doLimitTime: 5, canReceiveTime: 1, hasReceiveTime: 0, reveiveLimitTime: 5, isReveive: 1 },
  ]

  it('shows nothing before the tasks, then signs in and claims; the update event loads again until the page goes', async () => {
    const kit = storeAndRoute({ slots: { job: { status: MUTATIONS_INTEGRAL_JOB.getPrepare, data: {} }, create: { status: null } } })
    const wrapper = mount(IntegralWork, { global: kit.global })
    // The slot is still in its prepare state here, so the page has no list to draw from.
    expect(wrapper.find('[data-test="daily-job"]').exists()).toBe(false)
    kit.setSlot('job', { status: MUTATIONS_INTEGRAL_JOB.getSuccess, data: { list: JOBS } })
    await flushPromises()
    const buttons = wrapper.findAll('[data-test="daily-job"] .kit-button')
    expect(buttons.map((button) => button.text())).toEqual(['签到', '可领取'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // Loads and the page-entry statistic are filtered out; what remains must be exactly one action
    // for each tap, in tap order, with the bare job id as payload.
    expect(kit.actions.filter((a) => a.type !== 'jobAction' && a.type !== 'statistics/markPageEnterAction')).toEqual([
      { type: 'createAction', payload: 1 },
      { type: 'receiveAction', payload: 3 },
    ])
    kit.setSlot('create', { status: MUTATIONS_INTEGRAL_CREATE.postSuccess })
    await flushPromises()
    expect(services.feedback.toasts).toContain('签到成功')
    services.events.emit('update')
    // Two loads are expected: the one on mount and the one for this event.
    expect(kit.dispatched('jobAction')).toHaveLength(2)
    wrapper.unmount()
    // Emitted after the unmount on purpose: a listener left on the event bus would raise the count
    // to three.
    services.events.emit('update')
    expect(kit.dispatched('jobAction')).toHaveLength(2)
  })

  it('asks no step of the server for a job the list gives without an id', async () => {
    const kit = storeAndRoute({ slots: { job: { status: MUTATIONS_INTEGRAL_JOB.getPrepare, data: {} }, create: { status: null } } })
    const wrapper = mount(IntegralWork, { global: kit.global })
    // Takes the id off both jobs and leaves the rest alone, so the same two buttons appear and
    // only the missing id can stop the actions.
    kit.setSlot('job', { status: MUTATIONS_INTEGRAL_JOB.getSuccess, data: { list: JOBS.map(({ id: _id, ...job }) => job) } })
    await flushPromises()
    const buttons = wrapper.findAll('[data-test="daily-job"] .kit-button')
    expect(buttons.map((button) => button.text())).toEqual(['签到', '可领取'])
    for (const button of buttons) await button.trigger('click')
    expect(kit.dispatched('createAction')).toEqual([])
    expect(kit.dispatched('receiveAction')).toEqual([])
  })
})

describe('points ledger', () => {
  // Tab positions 2 and 0 are opened in turn after the start on type 0. The third request repeats
  // the first, so going back to a tab must not reuse its earlier answer.
  it('each tab asks for its first page of 15, and again when opened again', async () => {
    // Every page arrives empty, so a tab opened again is no longer loading.
    const kit = storeAndRoute({ slots: { merchantAccountInfo: { status: null, data: {} }, pointList: { statuses: {}, data: {} } }, replies: () => ({ list: [], page: 1 }) })
    const wrapper = mount(IntegralDetail, { global: kit.global })
    await flushPromises()
    const titles = wrapper.findAll('.kit-tab__title')
    await titles[2].trigger('click')
    await titles[0].trigger('click')
    expect(kit.dispatched('pointListAction')).toEqual([
      { pageSize: 15, type: 0 },
      { pageSize: 15, type: 2 },
      { pageSize: 15, type: 0 },
    ])
  })
})

describe('prize records', () => {
  // happy-dom lays nothing out: the list's area is scrolled to its end as a phone would.
  const reachEnd = (wrapper: ReturnType<typeof mount>) => {
    const area = wrapper.find('.kit-list__scroll')
    // These sizes are read-only on an element, so they are defined rather than assigned. With 232
    // scrolled and 768 visible, the bottom edge is at exactly 1000, the full height.
    Object.defineProperty(area.element, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(area.element, 'clientHeight', { value: 768, configurable: true })
    area.element.scrollTop = 232
    return area.trigger('scroll')
  }

  it('asks for page 0 then 1 by 15, appends, and stops after a short page', async () => {
    const kit = storeAndRoute()
    const wrapper = mount(WinRecord, { global: kit.global })
    // Answers the request at the given index with a list as the second callback argument. The
    // request must already have been dispatched, so `answer(1, …)` throws if the first scroll
    // asked for nothing.
    const answer = (index: number, list: unknown[]) => (kit.dispatched('prizeAction')[index].onSuccess as (...args: unknown[]) => void)({}, { list })
    // Fifteen rows fill a page of 15, which tells the list that more may follow.
    answer(0, Array.from({ length: 15 }, () => ({ createTime: '2024-05-10 13:05:00', prizeType: 2, prizeValue: 150 })))
    await flushPromises()
    await reachEnd(wrapper)
    // One row is fewer than 15, so this page is the last and the next scroll must ask for nothing.
    answer(1, [{ createTime: '2024-05-09 08:00:00', prizeType: 1, prizeValue: 50 }])
    await flushPromises()
    await reachEnd(wrapper)
    await flushPromises()
    expect(kit.dispatched('prizeAction').map((payload) => [payload.page, payload.pageSize])).toEqual([
      [0, 15],
      [1, 15],
    ])
    const rows = wrapper.findAll('[data-test="prize-record"]')
    // 15 rows plus 1: the second page is added after the first. Row 15 is therefore the later
    // answer, a kind 1 prize of 50.
    expect(rows).toHaveLength(16)
    expect(rows[0].text()).toContain('2024-05-10 13:05:00')
    expect(rows[15].text()).toContain('50积分')
    expect(wrapper.text()).not.toContain('暂无中奖记录')
  })

  it('says there are no prizes once an empty first page has come', async () => {
    const kit = storeAndRoute()
    const wrapper = mount(WinRecord, { global: kit.global })
    // While the first request is open, the page must not yet claim that there are no prizes.
    expect(wrapper.text()).not.toContain('暂无中奖记录')
    ;(kit.dispatched('prizeAction')[0].onSuccess as (...args: unknown[]) => void)({}, { list: [] })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无中奖记录')
  })

  it('a failed first page says so instead of no prizes, and 重试 asks for it again', async () => {
    const kit = storeAndRoute()
    const wrapper = mount(WinRecord, { global: kit.global })
    ;(kit.dispatched('prizeAction')[0].onError as (error: unknown) => void)({ message: 'request:fail abort', json: { errMsg: 'request:fail abort' } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无中奖记录')
    // The raw `request:fail abort` must not reach the member; a readable network message stands in
    // its place.
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('网络异常，请检查网络后重试')
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    // The retry asks for page 0 again, so a failed request does not move the page number on.
    expect(kit.dispatched('prizeAction').map((payload) => payload.page)).toEqual([0, 0])
  })
})
