import { defineComponent, type PropType } from 'vue'
import { MUTATIONS_GET_ACTIVITY_GOODS_LIST } from '@/flux/modules/store/mutation-types/goods'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { CartSkuModel } from '@/model/cart/cart-sku-model'
import type { PriceCalculationResult } from '@/model/cart/price-calculation'
import { numberOf, textOf, type ServerRecord } from '@/model/record-readers'
import type { ActivityListSettings } from './ActivityGoodsBody.vue'
import type { CountDownChange } from './ActivityHeader.vue'
import { ruleText, type TermKind } from './activity-terms'
import { thresholdStatus, thresholdTotal } from './footer-figures'

/** A promotion record with its parameter fields at the top level. */
export type PromotionRecord = ServerRecord

/** The banner form of the header. */
export const BANNER_PAGE_TYPE = '2'

/** The goods list of one promotion, by its id. */
export function promotionGoodsList(actId: number): ActivityListSettings {
  return {
    loadActionName: 'getActivityGoodsListAction',
    stateName: STORE_STORE_STATE_MAP.activityGoodsList,
    stateId: actId,
    statusTypes: MUTATIONS_GET_ACTIVITY_GOODS_LIST,
    loadOptions: { id: actId },
  }
}

/** What every body reads of its promotion record. */
export const promotionBodyMixin = defineComponent({
  props: { config: { type: Object as PropType<PromotionRecord>, default: undefined } },
  computed: {
    actId(): number {
      return numberOf(this.config?.id)
    },
  },
  methods: {
    /** The body's lines: those taking part in its promotion. */
    isOwnLine(line: CartSkuModel): boolean {
      return line.activity?.id === this.actId
    },
  },
})

// The threshold bodies (reduction, discount, gift): the header over the list
// and the footer figures of the promotion's ticked lines.
export const thresholdBodyMixin = defineComponent({
  mixins: [promotionBodyMixin],
  data: () => ({ termKind: 'reduction' as TermKind, headerTitle: '满减满折' }),
  computed: {
    list(): ActivityListSettings {
      return promotionGoodsList(this.actId)
    },
    header(): Record<string, unknown> {
      const config = this.config ?? {}
      return {
        title: this.headerTitle,
        rule: ruleText(this.termKind, config),
        custom: textOf(config.pageType) === BANNER_PAGE_TYPE,
        bannerUrl: textOf(config.pageBannerImg),
        startTime: config.actStartTime as string | number | undefined,
        endTime: config.actEndTime as string | number | undefined,
        status: numberOf(config.status, Number.NaN),
      }
    },
  },
  methods: {
    /** The header's end-of-countdown status is kept in the promotion record itself. */
    onCountDownChange({ status }: CountDownChange) {
      if (this.config && this.config.status !== status) Object.assign(this.config, { status })
    },
    totalOf(calc: PriceCalculationResult): number {
      return thresholdTotal(calc, this.actId)
    },
    statusOf(lines: CartSkuModel[], calc: PriceCalculationResult): string {
      return thresholdStatus(lines, calc, this.actId)
    },
  },
})
