import { defineComponent } from 'vue'
import { cartUtil } from '@/flux/cart-util'

/** Both cart pages show the last known cart at once and reload it whenever they come to the front. */
export const cartPageMixin = defineComponent({
  onShow() {
    this.refreshCart()
  },
  methods: {
    refreshCart() {
      cartUtil.refreshCart()
    },
  },
})
