import { defineComponent } from 'vue'

// A page whose figure the member changes on the pages above it (a payment, a
// top-up, a claimed coupon) asks for that figure again each time it shows
// again; its first show follows its own load on build, so it asks nothing.

/** Calls the host method `reread` on every show of the page but its first. */
export function shownAgainMixin(reread: string) {
  const shown = new WeakSet<object>()
  return defineComponent({
    onShow() {
      if (shown.has(this)) (this as unknown as Record<string, () => void>)[reread]()
      else shown.add(this)
    },
  })
}
