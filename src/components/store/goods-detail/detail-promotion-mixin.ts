import { defineComponent } from 'vue'
import type { ProductInfo } from '@/components/store/spec-matrix'
import { ACTIVITY_TYPE } from '@/libraries/utils/constants/promotion'
import { TIME_SECOND } from '@/libraries/utils/constants/time'
import { isRecord, numberOf } from '@/model/record-readers'
import type { TimeParts } from './countdown-props'
import { COUNT_DOWN_TEXT, countdownTick, deviceWindow, reloadKey } from './detail-countdown'
import { detailPromotion, hasPromotionStock, hasRunningTimedPromotion, isTimedKind, priceSku, promotionKind, timedPromotions, type DetailPromotion, type PriceSku } from './detail-record'

// The goods detail's running promotion: its kind, prices and stock, and the
// count-down on the server's clock, which asks for the record again once at
// a start or an end.

const ZERO_TIME: TimeParts = { day: '00', hou: '00', min: '00', sec: '00' }

/** What the page brings: the record shown and the way to ask for it again. */
interface PromotionHost {
  record: ProductInfo | null
  loadRecord(): void
}

const host = (vm: unknown) => vm as PromotionHost

export const detailPromotionMixin = defineComponent({
  data: () => ({
    isActive: false,
    timeObj: { ...ZERO_TIME } as TimeParts,
    countDownStatus: COUNT_DOWN_TEXT.toStart as string,
    startTime: 0,
    endTime: 0,
    time: null as ReturnType<typeof setInterval> | null,
    countDownTimeFlag: false,
    reloadedFor: [] as string[],
  }),
  computed: {
    marketData(): DetailPromotion {
      return detailPromotion(host(this).record)
    },
    activeType(): number {
      return promotionKind(this.marketData)
    },
    minSku(): PriceSku {
      return priceSku(host(this).record?.minPriceSku)
    },
    actSku(): PriceSku {
      return priceSku(host(this).record?.actMinPriceSku)
    },
    groupNum(): number {
      const group = isRecord(this.marketData.act3Vo) ? this.marketData.act3Vo.groupNum : this.marketData.groupNum
      return numberOf(group)
    },
    payOrderCount(): number | undefined {
      return this.marketData.payOrderCount === undefined ? undefined : numberOf(this.marketData.payOrderCount)
    },
    isActiveStock(): boolean {
      return hasPromotionStock(host(this).record, this.activeType, this.marketData)
    },
    isEmptyStock(): boolean {
      return host(this).record?.stock === 0
    },
    flashSaleRunning(): boolean {
      return this.activeType === ACTIVITY_TYPE.TIME_LIMITED && this.isActive
    },
  },
  beforeUnmount() {
    this.stopCountdown()
  },
  methods: {
    /** A newly answered record: a running timed promotion is active, and a timed one counts down. */
    startPromotionClock(record: ProductInfo) {
      if (hasRunningTimedPromotion(record)) this.isActive = true
      if (timedPromotions(record).length) this.getTimeData()
    },
    /** Start and end moved onto the device clock; one tick now, then one a second. */
    getTimeData() {
      if (!this.activeType) return
      const period = deviceWindow(this.marketData, Date.now())
      this.startTime = period.startTime
      this.endTime = period.endTime
      // A newly answered record counts anew, also after an earlier end on this page.
      this.countDownTimeFlag = false
      this.countdownTime()
      if (this.time || !isTimedKind(this.activeType)) return
      this.time = setInterval(() => {
        if (this.countDownTimeFlag) this.stopCountdown()
        this.countdownTime()
      }, TIME_SECOND.secondMillion)
    },
    countdownTime() {
      if (!this.activeType) return
      const tick = countdownTick(this.marketData, { startTime: this.startTime, endTime: this.endTime }, Date.now())
      if (tick.countDownStatus) this.countDownStatus = tick.countDownStatus
      if (tick.isActive !== undefined) this.isActive = tick.isActive
      if (tick.parts.isDone) {
        this.stopCountdown()
        this.reloadOnce()
        if (tick.ended) {
          this.countDownTimeFlag = true
          return
        }
      }
      this.timeObj = { day: tick.parts.day, hou: tick.parts.hou, min: tick.parts.min, sec: tick.parts.sec }
    },
    stopCountdown() {
      if (this.time) clearInterval(this.time)
      this.time = null
    },
    /** The record again at a start or an end; answers reporting the same state ask no further. */
    reloadOnce() {
      const key = reloadKey(this.marketData)
      if (this.reloadedFor.includes(key)) return
      this.reloadedFor.push(key)
      host(this).loadRecord()
    },
  },
})
