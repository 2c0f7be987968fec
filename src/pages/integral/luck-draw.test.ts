/*
 * Mounts the lottery page on a harness store and checks a draw from tap to shown prize, the
 * refusals, and recovery from a failed load. In the first group `open` puts the turntable into the
 * store by hand, and the tests then tap start and read the grid, toasts and dispatched actions.
 * The second group lets the page load through scripted replies instead, on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage, storeAndRoute } from '@/flux/harness/page-harness'
import { codeReply } from '@/flux/harness/store-harness'
import { eventually } from '@/flux/harness/eventually'
import { MUTATIONS_INTEGRAL_LOTTERY, MUTATIONS_INTEGRAL_TURNABLE } from '@/flux/modules/store/mutation-types'
import LuckDraw from './luck-draw.vue'

/**
 * Eight prizes for eight grid cells. Their order matters: the cell expected to light up is the
 * index of the won id in this list.
 */
const PRIZES = [
  { id: 11, prizeType: 2, prizeValue: 250 },
  { id: 12, prizeType: 1, prizeValue: 50 },
  { id: 13, prizeType: 5, prizeValue: 'x' },
  { id: 14, prizeType: 6, prizeValue: '谢谢参与' },
  { id: 15, prizeType: 4, prizeValue: 1000 },
  { id: 16, prizeType: 6, prizeValue: '保温杯' },
  { id: 17, prizeType: 1, prizeValue: 200 },
  { id: 18, prizeType: 2, prizeValue: 150 },
]

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
  // Installed before any mount, so that the timers of the roll are created on the fake clock and a
  // test can run through them at once.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The spread comes last and is shallow: a case that passes its own `info` replaces the whole
 * object, including `point` and `name`.
 */
async function open(turntable: Record<string, unknown>) {
  const kit = storeAndRoute({ slots: { profileState: { status: null, data: { merchantLevel: '2', merchantId: '66' } }, integral: { status: null, data: { available: 95 } }, turnAble: { status: null, data: {} }, lottery: { status: null, data: {} } } })
  const wrapper = mount(LuckDraw, { global: kit.global })
  ;(wrapper.vm as unknown as { tId: string }).tId = '17'
  // Prepare and success are set with a flush between them, because Vue batches updates and would
  // otherwise show the page only the final state.
  kit.setSlot('turnAble', { status: MUTATIONS_INTEGRAL_TURNABLE.getPrepare, data: {} })
  await flushPromises()
  kit.setSlot('turnAble', { status: MUTATIONS_INTEGRAL_TURNABLE.getSuccess, data: { prizeList: PRIZES, info: { pageClass: 2, point: 10, name: '九宫格' }, lotteryCount: 3, ...turntable } })
  await flushPromises()
  return { ...kit, wrapper }
}

describe('lottery page', () => {
  it('draws on the server, rolls to the won cell, counts down and shows the prize text', async () => {
    const { wrapper, dispatched, setSlot } = await open({})
    // 95 available points at 10 a draw pay for nine whole draws, which is the number expected
    // here, not the `lotteryCount` of 3.
    expect(wrapper.find('[data-test="draws-left"]').text()).toBe('9')
    expect(wrapper.findAll('[data-test="grid-cell"]').map((cell) => cell.text())[0]).toBe('3元')
    await wrapper.find('[data-test="grid-start"]').trigger('click')
    expect(dispatched('lotteryAction')[0]).toEqual({ tId: '17' })
    setSlot('lottery', { status: MUTATIONS_INTEGRAL_LOTTERY.postPrepare, data: {} })
    await flushPromises()
    // Id 15 is the fifth prize, so cell index 4 must be active after the roll, and its 1000 cents
    // read as 10花币.
    setSlot('lottery', { status: MUTATIONS_INTEGRAL_LOTTERY.postSuccess, data: { prize: 15 } })
    await flushPromises()
    expect((wrapper.vm as unknown as { lotteryCount: number }).lotteryCount).toBe(2)
    await vi.advanceTimersByTimeAsync(8000)
    expect(wrapper.findAll('[data-test="grid-cell"]').findIndex((cell) => cell.classes('lottery-draw__cell--active'))).toBe(4)
    expect(wrapper.find('[data-test="prize-name"]').text()).toBe('10花币')
  })

  // The `backUserJson` row holds the merchant id as the number 66 while the profile holds the
  // string '66', so the match must not depend on type.
  it.each([
    [{ info: { pageClass: 2, timeType: 2, startTime: 0, endTime: 1 } }, '不在活动时间范围内哦'],
    [{ lotteryCount: 0 }, '抽奖次数用完了哦'],
    [{ backLevelJson: '[]' }, '您暂无权限参与抽奖哦！'],
    [{ backUserJson: '[{"merchantId":66}]' }, '您暂无权限参与抽奖哦！'],
  ])('refuses %o with %s, asks nothing and lets the member tap again', async (turntable, message) => {
    const { wrapper, dispatched } = await open(turntable)
    await wrapper.find('[data-test="grid-start"]').trigger('click')
    // The second tap must give a second toast, which shows that a refusal leaves no lock behind.
    await wrapper.find('[data-test="grid-start"]').trigger('click')
    expect(services.feedback.toasts.filter((toast) => toast === message)).toHaveLength(2)
    expect(dispatched('lotteryAction')).toEqual([])
  })
})

describe('lottery page without its turntable', () => {
  it('says why in place of the page, and 重试 asks again and shows the turntable', async () => {
    // The shared `beforeEach` has installed fake timers here too; this test advances no clock, so
    // it returns to real ones before mounting.
    vi.useRealTimers()
    const m = await mountPage(LuckDraw, { query: { tId: '404' }, answers: [[/turntableDetail/, codeReply('300020', '活动不存在')]] })
    await eventually(() => expect(m.wrapper.find('[data-test="load-failure-message"]').text()).toBe('活动不存在'))
    expect(m.wrapper.find('.luck-draw').exists()).toBe(false)
    // The good reply has to be in place before the retry tap, or the second request would meet the
    // failure again.
    m.replyTo(/turntableDetail/, { prizeList: PRIZES, info: { pageClass: 2, point: 10, name: '九宫格' }, lotteryCount: 3 })
    await m.wrapper.find('[data-test="load-retry"]').trigger('click')
    await eventually(() => expect(m.wrapper.findAll('[data-test="grid-cell"]')).toHaveLength(8))
    expect(m.dispatched('turnAbleAction')).toEqual([{ tId: '404' }, { tId: '404' }])
    expect(m.wrapper.find('[data-test="load-failure"]').exists()).toBe(false)
  })
})
