/*
 * Gives the goods detail page its sharing behaviour as a Vue mixin. The computed values gather the
 * page's goods, promotion and prices with the stored profile into one `sharedGoods` object, which
 * both the app shares and the mini-program card are built from. A tap on the share sheet arrives
 * in `shareItemClick`, which passes it on to the poster, the clipboard or an app.
 */
import { defineComponent } from 'vue'
import type { ProductInfo } from '@/components/store/spec-matrix'
import type { DetailPromotion, PriceSku } from '@/components/store/goods-detail/detail-record'
import { PROFILE_STATE_KEY } from '@/flux/modules/store/part-keys'
import { goodsShareLink, SHARE_POPUP_ITEM_TYPE } from '@/libraries/utils/share-util'
import { isRecord, textOf, type ServerRecord } from '@/model/record-readers'
import type GoodsPoster from '../poster/GoodsPoster.vue'
import type { ShareItemType } from './SharePopup.vue'
import { APP_SHARES, posterPrice, shareAppMessage, shareCopyUrl, shareWithApp, type SharedGoods } from './goods-share'

// The goods detail's sharing: the share sheet, web cards to the apps, the
// link copy, the mini-program card and the poster (ref "goodsPoster") with
// the member's name and picture.

/** What the page brings: the goods shown, its promotion and prices, its first picture. */
interface ShareHost {
  productId: string
  record: ProductInfo | null
  marketData: DetailPromotion
  activeType: number
  actSku: PriceSku
  minSku: PriceSku
  hasToken: boolean
  imgsList: { url: string }[]
}

/**
 * An unchecked cast: a page using the mixin must really have the `ShareHost` fields, as the
 * compiler will not report a missing one.
 */
const host = (vm: unknown) => vm as ShareHost

export const goodsShareMixin = defineComponent({
  data: () => ({ sharePop: false }),
  computed: {
    shareUrl(): string {
      return goodsShareLink(host(this).productId)
    },
    profile(): ServerRecord {
      const profile = this.$store.state[PROFILE_STATE_KEY]?.data
      return isRecord(profile) ? profile : {}
    },
    userNickName(): string {
      // Without a token the name is empty even if a profile is still in the store, and the logo
      // follows the same rule.
      return host(this).hasToken ? textOf(this.profile.userNickName) : ''
    },
    userMerchantLogo(): string {
      return host(this).hasToken ? textOf(this.profile.merchantLogo) : ''
    },
    posterPrice(): string {
      const goods = host(this)
      return posterPrice(goods.activeType, goods.actSku, goods.minSku)
    },
    sharedGoods(): SharedGoods {
      const goods = host(this)
      return { record: goods.record, promotion: goods.marketData, activeType: goods.activeType, productId: goods.productId, shareUrl: this.shareUrl, firstImageUrl: goods.imgsList[0]?.url ?? '' }
    },
  },
  onShareAppMessage() {
    return shareAppMessage(this.sharedGoods)
  },
  methods: {
    shareItemClick(type: ShareItemType) {
      if (type === SHARE_POPUP_ITEM_TYPE.poster) return this.createPoster()
      if (type === SHARE_POPUP_ITEM_TYPE.copy) return void shareCopyUrl(this.shareUrl)
      // A type without an entry in `APP_SHARES` does nothing.
      const app = APP_SHARES[type]
      if (app) void shareWithApp(app.provider, app.scene, this.sharedGoods)
    },
    createPoster() {
      // While the poster component is not rendered the ref is undefined and the call is skipped.
      void (this.$refs.goodsPoster as InstanceType<typeof GoodsPoster> | undefined)?.createGoodsPoster()
    },
  },
})
