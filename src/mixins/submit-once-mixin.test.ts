/*
 * Checks that an intent already on its way is shown as busy, is not sent twice and becomes free
 * once answered. Requests are promises the test settles by hand, so it can look at the page while
 * one is still open. The later tests mount pages at given addresses to show that the in-flight
 * state outlives a page and is kept per intent and record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { submitOnceMixin } from './submit-once-mixin'

/** A request the test answers by hand. */
function heldRequest() {
  let settle: { resolve(): void; reject(error: Error): void } = { resolve: () => {}, reject: () => {} }
  // The executor runs at once, so `settle` already holds the real functions when it is returned;
  // the empty ones only give it a first value.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, settle }
}

describe('one request per intent', () => {
  it('a page sees its submit under way, for a button that shows it', async () => {
    const held = heldRequest()
    const Page = defineComponent({
      mixins: [submitOnceMixin],
      render() {
        return h('button', { disabled: this.isSubmitting('evaluate'), onClick: () => this.submitOnce('evaluate', () => held.promise) })
      },
    })
    const page = mount(Page)
    await page.get('button').trigger('click')
    expect(page.get('button').attributes('disabled')).toBeDefined()
    held.settle.resolve()
    await held.promise
    // The held promise settling is not the end of it: the intent still has to be released and the
    // button rendered again, hence the further ticks.
    await nextTick()
    await nextTick()
    expect(page.get('button').attributes('disabled')).toBeUndefined()
  })

  describe('across pages', () => {
    // `void` drops the return value, since vitest would run a function returned from this hook as
    // a teardown.
    beforeEach(() => void useMemoryServices())

    /** A page at `address` whose button sends `intent` for `record`; the requests it sent. */
    function pageAt(address: string, intent: string, record?: unknown) {
      // Kept outside the component, so the count runs on across every mount of the same page.
      const requests: ReturnType<typeof heldRequest>[] = []
      const Page = defineComponent({
        mixins: [submitOnceMixin],
        render() {
          return h('button', {
            disabled: this.isSubmitting(intent, record),
            onClick: () =>
              this.submitOnce(
                intent,
                () => {
                  requests.push(heldRequest())
                  return requests[requests.length - 1].promise
                },
                record,
              ),
          })
        },
      })
      // Mounted without a page stack, the component takes its address from this `$route`.
      const mountPage = () => mount(Page, { global: { mocks: { $route: { fullPath: address } } } })
      return { mountPage, requests }
    }

    it('a page rebuilt while its request is on its way shows it and sends nothing more, and is free once it is answered', async () => {
      const order = pageAt('pages/store-order/order-confirm', 'createOrder', ['10301×1'])
      const before = order.mountPage()
      await before.get('button').trigger('click')
      before.unmount()
      const rebuilt = order.mountPage()
      await nextTick()
      expect(rebuilt.get('button').attributes('disabled')).toBeDefined()
      await rebuilt.get('button').trigger('click')
      expect(order.requests).toHaveLength(1)
      // This request was sent by the page that is now unmounted. Answering it frees the rebuilt
      // page, because both build the same key from intent and record.
      order.requests[0].settle.resolve()
      await flushPromises()
      expect(rebuilt.get('button').attributes('disabled')).toBeUndefined()
      await rebuilt.get('button').trigger('click')
      expect(order.requests).toHaveLength(2)
    })

    // The first pair shares address and intent and differs only in the record, 1000 against 2000.
    // The second pair gives no record, so the address stands in for it and A1 and B2 keep the keys
    // apart.
    it.each([
      ['the record the page names', pageAt('pages/wallet/walletWithDraw', 'withdraw', { cashAmt: 1000 }), pageAt('pages/wallet/walletWithDraw', 'withdraw', { cashAmt: 2000 })],
      ["the page's own address", pageAt('pages/cashier/PayForm?orderNo=A1', 'pay'), pageAt('pages/cashier/PayForm?orderNo=B2', 'pay')],
    ])('keeps intents for other records apart, by %s', async (_by, one, other) => {
      // This request is never answered, so it is still open at the second click; a shared key
      // would give [1, 0].
      await one.mountPage().get('button').trigger('click')
      await other.mountPage().get('button').trigger('click')
      expect([one.requests.length, other.requests.length]).toEqual([1, 1])
    })
  })
})
