import { defineComponent } from 'vue'
import { runOnce, type InFlight } from '@/libraries/utils/in-flight'

// One request per intent: a page sends its create, pay, book, bind or redeem
// request through `submitOnce`, which ignores taps while it is under way.
// The button keeps its look; a page whose button shows a busy state reads
// `isSubmitting`.
export const submitOnceMixin = defineComponent({
  data() {
    return { submitsInFlight: {} as InFlight }
  },
  methods: {
    /** Runs `submit` (which settles when its request does) unless `intent` is under way. */
    submitOnce(intent: string, submit: () => unknown): Promise<void> {
      return runOnce(this.submitsInFlight, intent, submit)
    },
    isSubmitting(intent: string): boolean {
      return this.submitsInFlight[intent] === true
    },
  },
})
