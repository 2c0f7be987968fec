/*
 * Builds the mixin that holds a chooser's state between the goods record in the store and the
 * sheet on screen. When the record arrives, readRecord copies it into data and preselects a
 * variant; from there computed values derive the variants, the map by path, the shown values and
 * the sheet's props. Taps return through sheetEvents and change activeKeys, activeSku and num,
 * which the computed values follow. activeKeys and activeSku must change together, since the first
 * marks the values and the second supplies picture, name and stock.
 */
import { defineComponent, type PropType } from 'vue'
import type { SlotRecord } from '@/flux/store-contract'
import { kit } from '@/kit'
import { centToYuan } from '@/libraries/utils/money'
import { LOGIN_EVENTS, LoginGuard } from '@/libraries/utils/login-state'
import { MUTATIONS_PRODUCT_INFO } from '@/flux/modules/store/mutation-types/goods'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import { createLoadFailureMixin } from '@/mixins/load-failure-mixin'
import {
  activeActivity,
  applyActivitySkus,
  lowestPrice,
  preselect,
  shownSkuKeys,
  skusMapOf,
  tapValue,
  variantAt,
  type ActiveKeys,
  type OverlayGate,
  type ProductActivity,
  type ProductInfo,
  type ProductSku,
  type ShownSkuKey,
} from './spec-matrix'

// What the buy-now and the add-to-cart choosers share: the goods record from
// the store, the variant matrix, the preselection on every arrival of the
// record, the count and the sheet's flags.

export interface ChooserGoods {
  id?: number | string
  name?: string
  img?: string
  /**
   * Used as the shown price only when no variant has a numeric one.
   */
  sellPrice?: number | string | null | false
  actId?: number
  prodType?: number | string
  [field: string]: unknown
}

/**
 * All three maps are keyed by the goods id as text, so ids are passed through String() before each
 * lookup.
 */
interface KeyedProducts {
  statuses?: Record<string, string>
  data?: Record<string, ProductInfo | undefined>
  errors?: Record<string, unknown>
}

interface ChooserHost {
  productSlot?: KeyedProducts
  info: ChooserGoods
}

interface SheetState {
  show: boolean
  loading: boolean
  failure: string
  img: string
  markingPrice: string
  selectedName: string
  skuKeys: ShownSkuKey[]
  activeKeys: ActiveKeys
  num: number
}

interface SheetEvents {
  change: (record: { show: boolean }) => void
  retry: () => void
  'check-spec': (valueIndex: number, d: number) => void
  'stepper-change': (count: number) => void
}

export const PRODUCT_INFO_ACTION = 'getProductInfoAction'

/**
 * gate decides which record field can hold the promotion back: the summary in marketData or the
 * last entry of actList. It is fixed per component, not per goods.
 */
export function createSkuChooserMixin(gate: OverlayGate) {
  return defineComponent({
    mixins: [
      createLoadFailureMixin({
        // Status and error are looked up under this goods' own id, so a failed load of other goods
        // does not show here.
        phase: (vm: ChooserHost) => ({ status: vm.productSlot?.statuses?.[String(vm.info.id)], error: vm.productSlot?.errors?.[String(vm.info.id)] }),
        failedStatus: MUTATIONS_PRODUCT_INFO.getError,
        retry: 'fetchRecord',
      }),
    ],
    props: {
      info: { type: Object as PropType<ChooserGoods>, default: () => ({}) },
      useActive: { type: Boolean, default: false },
      actId: { type: Number, default: 0 },
    },
    data() {
      return {
        show: false,
        /** The sheet is built on its first opening, so a list of cards mounts without one each. */
        sheetBuilt: false,
        data: {} as ProductInfo,
        activeKeys: [] as ActiveKeys,
        activeSku: null as ProductSku | null,
        num: 1,
      }
    },
    computed: {
      productSlot(): SlotRecord<'productInfo'> {
        return this.$store.state[STORE_STORE_STATE_MAP.productInfo]
      },
      // Undefined without an id, which also keeps String(undefined) from being used as a key.
      productStatus(): string | undefined {
        return this.info.id === undefined ? undefined : this.productSlot?.statuses?.[String(this.info.id)]
      },
      loading(): boolean {
        return this.productStatus === MUTATIONS_PRODUCT_INFO.getPrepare
      },
      // Everything about variants builds on this list, so promotion stock also decides which
      // values are disabled and which variant is preselected. Without useActive the plain variants
      // come through.
      computedSkus(): ProductSku[] {
        return applyActivitySkus(this.data.skus, this.data, this.useActive, gate)
      },
      skusMap(): Map<string, ProductSku> {
        return skusMapOf(this.computedSkus)
      },
      // Depends on activeKeys as well as the map: after each tap the disabled flags are worked out
      // again for the new selection.
      skuKeys(): ShownSkuKey[] {
        return shownSkuKeys(this.data.skuKeys, this.skusMap, this.activeKeys)
      },
      // The lowest price across all variants, not the chosen one's: 900, 1200 and 1100 give 900.
      sellPrice(): unknown {
        return lowestPrice(this.computedSkus, this.info.sellPrice)
      },
      // Empty unless both prices are numbers and the selling price is the lower one, so an equal
      // marking price is not shown.
      markingPrice(): string {
        const sku = this.activeSku
        if (!sku || typeof sku.sellPrice !== 'number' || typeof sku.markingPrice !== 'number' || sku.sellPrice >= sku.markingPrice) return ''
        return `￥${centToYuan(sku.markingPrice)}`
      },
      // An empty picture falls through to the goods picture, whereas selectedName below keeps an
      // empty skuName and falls back only on null or undefined.
      img(): string {
        return this.activeSku?.url || this.info.img || ''
      },
      selectedName(): string {
        return this.activeSku?.skuName ?? this.info.name ?? ''
      },
      // Only a stock of exactly 0 disables; a variant without a stock field stays available,
      // matching preselect, which skips the same value.
      disabled(): boolean {
        return !this.activeSku || this.activeSku.stock === 0
      },
      activeData(): ProductActivity | Record<string, never> {
        return activeActivity(this.data)
      },
      /** The sheet's props every chooser passes alike; price, stock and the count's cap are each chooser's own. */
      sheetState(): SheetState {
        return {
          show: this.show,
          loading: this.loading,
          failure: this.loadFailure,
          img: this.img,
          markingPrice: this.markingPrice,
          selectedName: this.selectedName,
          skuKeys: this.skuKeys,
          activeKeys: this.activeKeys,
          num: this.num,
        }
      },
      sheetEvents(): SheetEvents {
        return { change: this.onPopupChange, retry: this.retryLoad, 'check-spec': this.checkSpec, 'stepper-change': this.onStepperChange }
      },
    },
    watch: {
      // The flag is never set back here, so a sheet once built stays built after closing.
      show(show: boolean) {
        if (show) this.sheetBuilt = true
      },
      'productSlot.statuses'() {
        // The slot holds the states of many goods, so this goods' own status is checked before its
        // record is read.
        if (this.productStatus === MUTATIONS_PRODUCT_INFO.getSuccess) this.onRecordArrived()
      },
    },
    // The watcher does not run at creation, so a record already in the store has to be read here.
    created() {
      this.readRecord()
    },
    methods: {
      storedRecord(): ProductInfo | undefined {
        return this.info.id === undefined ? undefined : this.productSlot?.data?.[String(this.info.id)]
      },
      /** The record of `info.id` (or an empty one) and the preselection over it. */
      readRecord() {
        // data must be set before the next line: computedSkus is derived from it, and preselect
        // would otherwise work on the previous record's variants.
        this.data = this.storedRecord() ?? {}
        const { activeKeys, activeSku } = preselect(this.computedSkus)
        this.activeKeys = activeKeys
        this.activeSku = activeSku
      },
      onRecordArrived() {
        this.readRecord()
      },
      // A stored record is used as it is; fetchRecord itself asks again regardless, which the
      // retry after a failure relies on.
      fetchRecordWhenMissing() {
        if (!this.storedRecord()) this.fetchRecord()
      },
      // The dispatch result is not used; the record comes back through the store and the statuses
      // watcher. Goods with no id or an empty one send no request.
      fetchRecord() {
        if (this.info.id !== undefined && this.info.id !== '') this.$store.dispatch(PRODUCT_INFO_ACTION, { prodId: this.info.id })
      },
      /** Without a login the page's login cover is asked for; returns whether a login is held. */
      requireLogin(): boolean {
        if (LoginGuard.isLoggedIn()) return true
        kit.events.emit(LOGIN_EVENTS.toLogin)
        return false
      },
      // With [2, ''] chosen, tapping the first value of dimension 1, id 10, gives [2, 10] and the
      // variant at "2>10". Tapping it again empties the place, so activeSku becomes null and
      // disabled turns true. A disabled value returns null and leaves selection and count alone.
      checkSpec(valueIndex: number, d: number) {
        const next = tapValue(this.skuKeys, this.activeKeys, d, valueIndex)
        if (!next) return
        this.activeKeys = next
        this.activeSku = variantAt(this.skusMap, next, this.skuKeys.length)
        // The count starts over because the new variant may have less stock than the old count.
        this.num = 1
      },
      // Looks a value up by id where checkSpec takes its index; an unknown dimension or id counts
      // as not disabled.
      checkSku(valueId: number | string, d: number): boolean {
        return this.skuKeys[d]?.vals.find((value) => String(value.id) === String(valueId))?.disabled ?? false
      },
      onStepperChange(count: number) {
        this.num = count
      },
      onPopupChange({ show }: { show: boolean }) {
        this.show = show
      },
    },
  })
}
