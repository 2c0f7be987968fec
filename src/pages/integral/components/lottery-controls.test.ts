/*
 * Drives the two lottery controls, the wheel and the grid, through a whole draw on fake timers. In
 * both, a tap emits an event and locks the control; the test then plays the parent by calling the
 * exposed method that starts the motion, and the control unlocks after it has ended. Times are
 * checked to the millisecond, one step before the end and then at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import type { MemoryCanvas } from '@/kit/services/canvas'
import LotteryDraw from './LotteryDraw.vue'
import RaffleWheel from './RaffleWheel.vue'

/**
 * Eight prizes give the wheel sectors of 45° and fill the eight grid cells. The third one's
 * picture is made to fail.
 */
const PRIZES = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, prizeValue: `奖品${i}`, prizePic: i === 2 ? 'broken.png' : `p${i}.png` }))

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
  // Has to come before mounting, so that the timers the controls set are fake ones.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('RaffleWheel', () => {
  // Marks the broken picture before mounting, then alternates promises and timers, because loading
  // the pictures, drawing and exporting wait on one another.
  async function ready() {
    ;(services.canvas as MemoryCanvas).brokenImages.add('broken.png')
    const wrapper = mount(RaffleWheel, { props: { prizeList: PRIZES, strKey: 'prizeValue' } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    return wrapper
  }

  it('draws the prizes once, leaves out a picture that fails, and shows the exported image', async () => {
    const wrapper = await ready()
    const canvas = services.canvas as MemoryCanvas
    // Eight prizes less the broken one.
    expect(canvas.operations.filter(([name]) => name === 'drawImage')).toHaveLength(7)
    expect(canvas.operations.filter(([name]) => name === 'fillText').map(([, text]) => text)).toContain('奖品0')
    expect(canvas.exports).toEqual([{ quality: 1, width: 560, height: 560 }])
    expect(wrapper.emitted('done')).toHaveLength(1)
    // The resting angle for eight prizes with the pointer at the edge, 90 / 2.
    expect(wrapper.find('[data-test="wheel-image"]').attributes('style')).toContain('rotate(45deg)')
  })

  it('accepts one tap, turns to the named sector and reports the end and the reset', async () => {
    const wrapper = await ready()
    await wrapper.find('[data-test="wheel-start"]').trigger('click')
    // Falls while the wheel is locked, so it must not emit a second actionStart.
    await wrapper.find('[data-test="wheel-start"]').trigger('click')
    expect(wrapper.emitted('actionStart')).toHaveLength(1)
    ;(wrapper.vm as InstanceType<typeof RaffleWheel>).handleStartRotate(3)
    await flushPromises()
    // The resting 45° plus a target of 2947.5°, which is eight full rings and 67.5°.
    expect(wrapper.find('[data-test="wheel-image"]').attributes('style')).toContain('rotate(2992.5deg)')
    await vi.advanceTimersByTimeAsync(8099)
    expect(wrapper.emitted('actionEnd')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('actionEnd')).toHaveLength(1)
    // The wheel takes taps again after this reset, 50 ms after the end, not at actionEnd itself.
    await vi.advanceTimersByTimeAsync(50)
    expect(wrapper.emitted('reset-index')).toHaveLength(1)
    await wrapper.find('[data-test="wheel-start"]').trigger('click')
    expect(wrapper.emitted('actionStart')).toHaveLength(2)
  })
})

describe('LotteryDraw', () => {
  it('locks on a tap, rolls to the won cell and stays on it', async () => {
    const wrapper = mount(LotteryDraw, { props: { prizeList: PRIZES, prizeNum: 4 } })
    const start = wrapper.find('[data-test="grid-start"]')
    await start.trigger('click')
    await start.trigger('click')
    expect(wrapper.emitted('rollHandler')).toHaveLength(1)
    ;(wrapper.vm as InstanceType<typeof LotteryDraw>).startRoll()
    // A first roll to cell 4 lasts 4920 ms, the sum of the step delays that the test of gridStep
    // works out as well.
    await vi.advanceTimersByTimeAsync(4919)
    expect(wrapper.emitted('actionEnd')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('actionEnd')).toHaveLength(1)
    const cells = wrapper.findAll('[data-test="grid-cell"]')
    expect(cells.findIndex((cell) => cell.classes('lottery-draw__cell--active'))).toBe(4)
    // The grid is unlocked as soon as it has ended, with no further wait.
    await start.trigger('click')
    expect(wrapper.emitted('rollHandler')).toHaveLength(2)
  })
})
