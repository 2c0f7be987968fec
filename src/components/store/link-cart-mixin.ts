import { defineComponent } from 'vue'
import type { ChooserGoods } from './sku-chooser-mixin'

// Pages whose cards only report cart taps keep one hidden add-to-cart chooser
// (ref "linkCartChooser", drawn while `linkCartInfo` is set) and open it with
// the reported goods once it has been drawn with them.
interface Chooser {
  toShow(): void
}

export const linkCartMixin = defineComponent({
  data: () => ({ linkCartInfo: null as ChooserGoods | null }),
  methods: {
    onLinkCart(info: ChooserGoods) {
      this.linkCartInfo = info
      void this.$nextTick(() => (this.$refs.linkCartChooser as Chooser | undefined)?.toShow())
    },
  },
})
