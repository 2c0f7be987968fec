import { defineComponent } from 'vue'
import { intentKey, isIntentInFlight, sendOnce } from '@/libraries/utils/intents-in-flight'
import { routeOfHoldingPage, type ComponentNode } from '@/libraries/utils/router'

// One request per intent: a page sends its create, pay, book, bind or redeem
// request through `submitOnce`, which ignores taps while a request of that
// intent for that record is on its way, also one sent by this page before it
// was rebuilt (back and forward, a reload). The record is what the request
// is for (an amount, a slot, the order's lines); left out, it is the page's
// own address, which names the order or the form it shows. The button keeps
// its look; a page whose button shows a busy state reads `isSubmitting`.
export const submitOnceMixin = defineComponent({
  methods: {
    /** Runs `submit` (which settles when its request does) unless `intent` for `record` is under way. */
    submitOnce(intent: string, submit: () => unknown, record?: unknown): Promise<void> {
      return sendOnce(this.submitKey(intent, record), submit)
    },
    isSubmitting(intent: string, record?: unknown): boolean {
      return isIntentInFlight(this.submitKey(intent, record))
    },
    submitKey(intent: string, record: unknown): string {
      // The page that holds this component, also while another covers it; the route outside a page stack.
      const address = routeOfHoldingPage(this as unknown as ComponentNode)?.fullPath ?? this.$route?.fullPath
      return intentKey(intent, record ?? address)
    },
  },
})
