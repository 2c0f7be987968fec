import { defineComponent } from 'vue'
import { getCompressedImage } from '@/libraries/utils/widget-image'
import { GOODS_CARD_IMAGE_SIZE } from '@/libraries/utils/constants/screen'
import { centToYuan } from '@/libraries/utils/money'
import { goodsCardProps, GOODS_LAYOUT, type GoodsCardInfo } from './goods-props'

// Card logic shared by the plain and the group-buy goods cards: the picture
// at the size the card shows it, prices as yuan texts, layout tests and the
// two taps.

/** The picture address at the card's size: 264 square for "half", 320 for "line". */
export function cardImage(url: string | undefined, model: string): string {
  const address = url ?? ''
  if (model === 'half') return getCompressedImage(address, GOODS_CARD_IMAGE_SIZE.widthInCard, GOODS_CARD_IMAGE_SIZE.heightInCard)
  if (model === 'line') return getCompressedImage(address, GOODS_CARD_IMAGE_SIZE.widthInLine, GOODS_CARD_IMAGE_SIZE.heightInLine)
  return address
}

export const goodsCardMixin = defineComponent({
  props: goodsCardProps,
  emits: {
    'goods-trigger': (_payload: { id: GoodsCardInfo['id'] }) => true,
    cart: (_info: GoodsCardInfo) => true,
  },
  computed: {
    img(): string {
      return cardImage(this.info.img, this.model)
    },
    sellPrice(): string {
      return centToYuan(this.info.sellPrice)
    },
    markingPrice(): string {
      return centToYuan(this.info.markingPrice)
    },
    isBigImgMode(): boolean {
      return this.type === GOODS_LAYOUT.bigImage
    },
    is1R2CMode(): boolean {
      return this.type === GOODS_LAYOUT.twoColumns
    },
    isListMode(): boolean {
      return this.type === GOODS_LAYOUT.list
    },
    isRollMode(): boolean {
      return this.type === GOODS_LAYOUT.roll
    },
  },
  methods: {
    trigger() {
      this.$emit('goods-trigger', { id: this.info.id })
    },
    onCartEmit() {
      this.$emit('cart', this.info)
    },
  },
})
