/*
 * Tests the promotion header under a fake clock: the countdown text, the countDownChange events it
 * emits, and its plain and banner layouts. Each test mounts through mountHeader with times set
 * relative to NOW, then advances the clock by whole ticks and compares text and events. The fake
 * clock must be in place before mounting, since the header reads the time and starts its timer
 * from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import ActivityHeader, { TICK_INTERVAL, type CountDownChange } from './ActivityHeader.vue'

/**
 * Built from local date parts, where month 4 is May, so it lines up with time texts that are read
 * as local time.
 */
const NOW = new Date(2026, 4, 1, 12, 0, 0).getTime()
const SECOND = 1000
const HOUR = 3600 * SECOND
const DAY = 24 * HOUR

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Replaces the timers and the date together, so advancing the timers also moves the current time
  // the countdown is measured against.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

/** The header as drawn after its first tick. */
async function mountHeader(props: Record<string, unknown>) {
  // The caller's props come last and can override the title and rule. Stubbing teleport keeps the
  // popup inside the wrapper, where find can reach it.
  const wrapper = mount(ActivityHeader, { props: { title: '满减满折', rule: '满100.00元减20.00元', ...props }, global: { stubs: { teleport: true } } })
  await nextTick()
  return wrapper
}

type Header = Awaited<ReturnType<typeof mountHeader>>
/**
 * Strips all whitespace, so the expected texts do not depend on how the markup is spaced.
 */
const shown = (wrapper: Header) => wrapper.find('.activity-header__count').text().replace(/\s+/g, '')
/**
 * emitted gives undefined for an event that never fired, which becomes an empty list here.
 */
const changes = (wrapper: Header) => (wrapper.emitted('countDownChange') ?? []).map(([change]) => change as CountDownChange)

describe('ActivityHeader countdown', () => {
  // Hours beyond a day roll over into days: 61 hours is 2 × 24 + 13, shown as 02天13:00:00.
  it.each([
    ['1 day 2 h 3 min 4 s', DAY + 2 * HOUR + 3 * 60 * SECOND + 4 * SECOND, '距离结束还剩01天02:03:04'],
    ['61 hours', 61 * HOUR, '距离结束还剩02天13:00:00'],
  ])('shows a running promotion ending in %s from the moment it is shown', async (_case, left, text) => {
    const wrapper = await mountHeader({ status: 1, startTime: NOW - DAY, endTime: NOW + left })
    expect(shown(wrapper)).toBe(text)
    expect(changes(wrapper)[0]).toMatchObject({ active: true, status: 1 })
  })

  // Starts with two seconds left; one tick leaves 00:00:01 and the next reaches the end, where the
  // component reports status 2 although its status prop is still 1.
  it('ends when the end passes: "已结束" without figures, status 2 reported, no more ticks', async () => {
    const wrapper = await mountHeader({ status: 1, endTime: NOW + 2 * SECOND })
    await vi.advanceTimersByTimeAsync(TICK_INTERVAL)
    expect(shown(wrapper)).toBe('距离结束还剩00天00:00:01')
    await vi.advanceTimersByTimeAsync(TICK_INTERVAL)
    expect(shown(wrapper)).toBe('已结束')
    expect(changes(wrapper).at(-1)).toMatchObject({ active: false, status: 2 })
    // The count is taken after the end, so a single further report in the next five ticks would
    // fail the test.
    const reported = changes(wrapper).length
    await vi.advanceTimersByTimeAsync(5 * TICK_INTERVAL)
    expect(changes(wrapper)).toHaveLength(reported)
  })

  // The end is still a day away, so the given status outweighs the times. No event at all is
  // emitted, not even a first one.
  it.each([2, 3])('made with status %i shows "已结束" and never ticks', async (status) => {
    const wrapper = await mountHeader({ status, endTime: NOW + DAY })
    await vi.advanceTimersByTimeAsync(3 * TICK_INTERVAL)
    expect(shown(wrapper)).toBe('已结束')
    expect(wrapper.emitted('countDownChange')).toBeUndefined()
  })

  // One second before the start the figures count to the start. After one tick they count to the
  // end, an hour from NOW less that second: 00:59:59. The change to status 1 happens without new
  // props.
  it('counts a promotion not started to its start, then on to its end as running', async () => {
    const wrapper = await mountHeader({ status: 0, startTime: NOW + SECOND, endTime: NOW + HOUR })
    expect(shown(wrapper)).toBe('距离开始还剩00天00:00:01')
    expect(changes(wrapper)[0]).toMatchObject({ active: false, status: 0 })
    await vi.advanceTimersByTimeAsync(TICK_INTERVAL)
    expect(shown(wrapper)).toBe('距离结束还剩00天00:59:59')
    expect(changes(wrapper).at(-1)).toMatchObject({ active: true, status: 1 })
  })

  it('reads time texts of the date helper', async () => {
    // 13:00 on the next day is 25 hours after NOW, hence one day and one hour.
    const wrapper = await mountHeader({ status: 1, endTime: '2026-05-02 13:00:00' })
    expect(shown(wrapper)).toBe('距离结束还剩01天01:00:00')
  })

  it('stops ticking when it goes away', async () => {
    const wrapper = await mountHeader({ status: 1, endTime: NOW + DAY })
    wrapper.unmount()
    // A timer left running after unmounting would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('ActivityHeader forms', () => {
  it('plain: the title, the countdown and the terms inline', async () => {
    const wrapper = await mountHeader({ status: 1, endTime: NOW + DAY })
    expect(wrapper.find('.activity-header__title').text()).toBe('满减满折')
    expect(wrapper.find('.activity-header__rule').text()).toBe('满100.00元减20.00元')
    expect(wrapper.find('.activity-header__banner').exists()).toBe(false)
    expect(wrapper.find('.activity-header__rule-link').exists()).toBe(false)
  })

  // With the banner the title and the inline terms give way to the picture, and the same rule text
  // appears only in the popup.
  it('banner: the picture and the link "详细规则" that opens the rules popup, closed by "取消"', async () => {
    const wrapper = await mountHeader({ status: 1, endTime: NOW + DAY, custom: true, bannerUrl: 'banner.png' })
    expect(wrapper.find('.activity-header__banner').attributes('src')).toBe('banner.png')
    expect(wrapper.find('.activity-header__title').exists()).toBe(false)
    expect(wrapper.find('.activity-header__rule').exists()).toBe(false)
    await wrapper.find('.activity-header__rule-link').trigger('click')
    expect(wrapper.find('.detail-sheet__title').text()).toBe('活动规则')
    expect(wrapper.find('.activity-header__rule-text').text()).toBe('满100.00元减20.00元')
    expect(wrapper.vm.showRule).toBe(true)
    await wrapper.find('.detail-sheet__button').trigger('click')
    expect(wrapper.vm.showRule).toBe(false)
  })
})
