/*
 * Loads one goods page through the store. loadData picks the goods id and dispatches the requests.
 * Most answers come back through the store: computed properties expose its slots, and watchers
 * copy what arrives into component data. A record is also passed to the host's recordArrived. A
 * scanned id counts only if onLoad has stored it before loadData runs.
 */
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import type { ProductInfo } from '@/components/store/spec-matrix'
import { PROFILE_ACTION_KEY } from '@/flux/modules/store/part-keys'
import type { SlotRecord } from '@/flux/store-contract'
import { MUTATIONS_GOODS_STORE_LIST, MUTATIONS_STORE_RECOMMEND_PRODUCT } from '@/flux/modules/store/mutation-types/goods'
import { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import { Toast } from '@/flux/public/toast'
import { COMMENT_TYPE } from '@/libraries/utils/constants/comment'
import { LOGIN_EVENTS, LoginGuard } from '@/libraries/utils/login-state'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import { flagOf, isRecord, numberOf, recordsOf, type ServerRecord } from '@/model/record-readers'
import { submitOnceMixin } from '@/mixins/submit-once-mixin'
import { decodeQueryValue, fitDescriptionImages, goodsIdFromScene } from './detail-record'

// The goods detail's loading: the goods id from the query or a scanned code,
// every request of an entry (again after a login), and the slots they fill:
// record, description, comments, favourite and reminder marks, nearby shops.

const COMMENT_PAGE_SIZE = 10
/**
 * Two is the least that works: the shop watcher shows a location only when the answer lists more
 * than one shop.
 */
const NEARBY_SHOPS = 2

/** The status of one key of a keyed slot: none before the key's first request. */
function keyedStatus(slot: { statuses?: Record<string, string> } | undefined, key: string): string | undefined {
  return slot?.statuses?.[key]
}

/** What the page does with a newly answered record. */
interface RecordHost {
  /**
   * The component using the mixin has to supply this. It is reached through a cast, so the
   * compiler does not check that it exists.
   */
  recordArrived(record: ProductInfo): void
}

/** The section switches of the shop's page settings, read once. */
function sectionSwitches(config: unknown) {
  // A missing settings block leaves its switches on. The result is copied into data, so a page
  // created before the settings arrive starts with all three on.
  const data = isRecord(config) ? config : {}
  const page = isRecord(data.shopSellerPageCfg) ? data.shopSellerPageCfg : null
  const seller = isRecord(data.seller) ? data.seller : null
  return {
    productIsRotation: page ? flagOf(page.productIsRotation) : true,
    productIsActivity: page ? flagOf(page.productIsActivity) : true,
    productIsSalesVolume: seller ? flagOf(seller.isShowSalesVolume) : true,
  }
}

export const detailSlotsMixin = defineComponent({
  mixins: [submitOnceMixin],
  // The record and its status are seeded from the store under the query's id, so goods answered
  // earlier can be drawn before the new request returns. A scanned id is not known here yet.
  data() {
    const query = { ...this.$route.query }
    const productSlot = this.$store.state[S.productInfo]
    const queryId = decodeQueryValue(query.id)
    const config = this.$store.state[S.config]?.data
    return {
      query,
      productId: '',
      data: productSlot?.data?.[queryId] ?? null,
      status: keyedStatus(productSlot, queryId),
      detail: '',
      commentList: [] as unknown[],
      commentListTotal: '' as string | number,
      isCollect: 0 as number | boolean,
      isRemind: false,
      showLocation: false,
      locationItem: null as ServerRecord | null,
      qrcodeGoodsId: '',
      actId: 0,
      // The header set is not reactive: the load sequence, run again after a login, refreshes this.
      hasToken: LoginGuard.isLoggedIn(),
      ...sectionSwitches(config),
    }
  },
  computed: {
    /** The recommended goods below the description, paged like any goods list. */
    recommendList() {
      return { stateName: S.recommend, statusTypes: MUTATIONS_STORE_RECOMMEND_PRODUCT, loadActionName: 'getRecommendProductListAction' as const }
    },
    // False until loadData has found a goods id.
    loadOptions(): { prodId: string } | false {
      return this.productId ? { prodId: this.productId } : false
    },
    // detailPromotionMixin reads the record under this name and calls loadRecord to refresh it.
    record(): ProductInfo | null {
      return this.data
    },
    productSlot(): SlotRecord<typeof S.productInfo> | undefined {
      return this.$store.state[S.productInfo]
    },
    productStatus(): string | undefined {
      return this.productSlot?.statuses?.[this.productId]
    },
    detailStatus(): string | undefined {
      return this.$store.state[S.productDetail]?.statuses?.[this.productId]
    },
    commentSlot(): SlotRecord<typeof S.commentList> | undefined {
      return this.$store.state[S.commentList]
    },
    collectSlot(): SlotRecord<typeof S.getUserCollectStatus> | undefined {
      return this.$store.state[S.getUserCollectStatus]
    },
    remindSlot(): SlotRecord<typeof S.getUserRemindStatus> | undefined {
      return this.$store.state[S.getUserRemindStatus]
    },
    shopSlot(): SlotRecord<typeof S.goodsStoreList> | undefined {
      return this.$store.state[S.goodsStoreList]
    },
  },
  watch: {
    productStatus(status: string | undefined) {
      // Setting productId alone can move this computed from undefined to the status data() already
      // seeded, and that is not a new answer.
      if (status === this.status) return
      this.status = status
      // If the store holds no record under this id, the one on screen stays. recordArrived depends
      // on a record being at hand, not on which status came, so it may receive the same record
      // again.
      this.data = this.productSlot?.data?.[this.productId] ?? this.data
      if (this.data) (this as unknown as RecordHost).recordArrived(this.data)
    },
    // Each status change reads the text again. Without a string stored under the id the
    // description becomes empty.
    detailStatus() {
      const html = this.$store.state[S.productDetail]?.data?.[this.productId]
      this.detail = typeof html === 'string' ? fitDescriptionImages(html) : ''
    },
    // The watcher is not deep: it runs when the slot object is replaced, not when a field inside
    // it changes.
    commentSlot() {
      // The second dollar sign is literal: goods 42 is looked up under "42$" followed by the
      // comment type.
      const entry = this.commentSlot?.data?.[`${this.productId}$${COMMENT_TYPE.all}`]
      if (!isRecord(entry)) return
      this.commentList = Array.isArray(entry.list) ? entry.list : []
      this.commentListTotal = numberOf(entry.totalSize)
    },
    collectSlot() {
      const data = this.collectSlot?.data
      if (isRecord(data)) this.isCollect = numberOf(data.status)
    },
    remindSlot() {
      const data = this.remindSlot?.data
      if (isRecord(data)) this.isRemind = flagOf(data.status)
    },
    shopSlot() {
      // The first usable answer wins. Once locationItem is set, later answers do not change the
      // shop shown.
      if (this.shopSlot?.status !== MUTATIONS_GOODS_STORE_LIST.postSuccess || this.locationItem) return
      const shops = isRecord(this.shopSlot.data) ? recordsOf(this.shopSlot.data.list) : []
      if (shops.length <= 1) return
      this.locationItem = shops[0] ?? null
      this.showLocation = true
    },
  },
  onLoad(query: Record<string, string>) {
    this.query = { ...query }
    // The scene is decoded before its first three characters are cut, so "id%3D42" becomes "id=42"
    // and then "42".
    if (query.scene) this.qrcodeGoodsId = goodsIdFromScene(query.scene)
  },
  mounted() {
    // A slot that already has a status was requested before, so the settings are not asked for
    // twice.
    if (!this.$store.state[S.config]?.status) this.$store.dispatch('getShopConfigAction')
    this.loadData()
    this.actId = numberOf(decodeQueryValue(this.query.actId))
  },
  onShow() {
    statisticsDataHandle.updateStatisticsCatch(this.$route.fullPath)
    this.$store.dispatch('statistics/markPageEnterAction')
    this.startLocation()
  },
  methods: {
    sharer(): string | undefined {
      // No sharer is sent as undefined, not as an empty string.
      return decodeQueryValue(this.query.shareUserId) || undefined
    },
    loadData() {
      // A scanned id takes precedence over the one in the query.
      const prodId = this.qrcodeGoodsId || decodeQueryValue(this.query.id)
      // Set before the dispatches, because loadRecord and the status computeds read the id from
      // here.
      this.productId = prodId
      if (!prodId) return Toast('商品不存在')
      const dispatch = this.$store.dispatch
      this.loadRecord()
      dispatch('getProductDetailAction', { prodId })
      dispatch('getRecommendProductListAction', { prodId })
      dispatch('listCommentAction', { prodId, commentType: COMMENT_TYPE.all, pageSize: COMMENT_PAGE_SIZE })
      this.hasToken = LoginGuard.isLoggedIn()
      // The requests above go out for guests too; those below are sent only with a login.
      if (!this.hasToken) return
      dispatch('saveUserTrackAction', { prodId })
      dispatch('getGoodsCollectStatusAction', { prodId })
      dispatch('getUserRemindStatusAction', { prodId })
      dispatch(PROFILE_ACTION_KEY)
    },
    loadRecord() {
      // The promotion countdown also calls this at a start or an end, so it checks the id itself.
      if (this.productId) this.$store.dispatch('getProductInfoAction', { prodId: this.productId, shareUserId: this.sharer() })
    },
    changeCollect() {
      const prodId = this.productId
      if (this.isCollect) {
        // The ids travel as a JSON list of numbers: "42" is sent as "[42]".
        this.$store.dispatch('delGoodsCollectAction', { data: JSON.stringify([Number(prodId)]), onSuccess: () => Toast('已取消收藏') })
      } else {
        this.$store.dispatch('saveGoodsCollectAction', { prodId, onSuccess: () => Toast('已收藏') })
      }
      // The mark flips at once, without waiting for the answer; only the toast waits for success.
      this.isCollect = this.isCollect ? 0 : 1
    },
    arrivalRemind() {
      // The login is checked at the tap and not taken from hasToken, which is only as fresh as the
      // last loadData.
      if (!LoginGuard.isLoggedIn()) return kit.events.emit(LOGIN_EVENTS.toLogin)
      if (this.isRemind) return
      return this.submitOnce('remind', () =>
        this.$store.dispatch('saveUserRemindAction', {
          prodId: this.productId,
          // Unlike the favourite, this mark changes only on success, so after a failure isRemind
          // still lets the next tap through.
          onSuccess: () => {
            Toast('已设置到货提醒')
            this.isRemind = true
          },
        }),
      )
    },
    startLocation() {
      // A refused or failed position is swallowed on purpose: no shops are requested and no
      // message appears.
      kit.location.getLocation().then(
        (position) => {
          if (position) this.$store.dispatch('goodsStoreListAction', { page: 1, pageSize: NEARBY_SHOPS, longitude: position.longitude, latitude: position.latitude })
        },
        () => {},
      )
    },
  },
})
