import { defineComponent } from 'vue'
import type { CartItemModel } from '@/model/cart/cart-item-model'

export type ItemReply = (item: CartItemModel | undefined) => void

/** The card's parent hands it its item: cards ask upward by key when mounted and whenever the key changes. */
export const itemRequestMixin = defineComponent({
  props: {
    itemKey: { type: Number, default: undefined },
  },
  emits: { 'data-provider': (_itemKey: number | undefined, _reply: ItemReply) => true },
  data() {
    return { askedItem: undefined as CartItemModel | undefined }
  },
  watch: {
    itemKey() {
      this.askForItem()
    },
  },
  mounted() {
    this.askForItem()
  },
  methods: {
    askForItem() {
      this.$emit('data-provider', this.itemKey, (item) => (this.askedItem = item))
    },
  },
})
