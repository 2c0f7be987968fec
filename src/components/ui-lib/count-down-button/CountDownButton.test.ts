/*
 * Checks that the button does not start a second sending while the promise from its listener is
 * unsettled. The tests hold that promise open, tap repeatedly, then settle it either way and tap
 * again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDownButton from './CountDownButton.vue'

const TYPES = ['prepare', 'success', 'error']

/** A sending that stays under way until the test settles it. */
function slowSending() {
  // Holds one settling function for each call of send; settle takes the oldest first and does
  // nothing when none is left.
  const settles: ((failed: boolean) => void)[] = []
  const send = vi.fn(() => new Promise<void>((resolve, reject) => void settles.push((failed) => (failed ? reject(new Error('send failed')) : resolve()))))
  return { send, settle: (failed = false) => settles.shift()?.(failed) }
}

const mountButton = (onSend: () => unknown) => mount(CountDownButton, { props: { statuses: TYPES, prepareText: '获取验证码', countingText: '重新获取（:count）', onSend } })

describe('CountDownButton in-flight guard', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('sends once while a sending is under way, and again once it %s', async (_case, failed) => {
    const { send, settle } = slowSending()
    const wrapper = mountButton(send)
    for (let tap = 0; tap < 6; tap += 1) await wrapper.trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    // The button is not disabled meanwhile, so the extra taps are really delivered and ignored.
    expect(wrapper.attributes('disabled')).toBeUndefined()
    settle(failed)
    // The guard is released some time after the promise settles, so the tap is repeated until one
    // gets through. That second sending stays open, which keeps the count at 2.
    await vi.waitFor(async () => {
      await wrapper.trigger('click')
      expect(send).toHaveBeenCalledTimes(2)
    })
  })

  it('a listener that answers no promise is called on every tap', async () => {
    // The spy returns undefined, so there is no promise to wait for and no tap is held back.
    const send = vi.fn()
    const wrapper = mountButton(send)
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(send).toHaveBeenCalledTimes(2)
  })
})
