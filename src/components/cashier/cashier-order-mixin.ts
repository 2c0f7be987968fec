import { defineComponent } from 'vue'
import { PAGE_SHOWN_INJECTION } from '@/kit'
import type { SlotRecord } from '@/flux/store-contract'
import type { ReplyBody } from '@/flux/public/request-types'
import { MUTATIONS_CASHIER_ORDER } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import { CASHIER_ORDER_STATUS } from '@/libraries/utils/constants/payment'
import { createLoadFailureMixin, keyedPhase, type LoadPhase } from '@/mixins/load-failure-mixin'
import { submitOnceMixin } from '@/mixins/submit-once-mixin'
import type { CashierOrder } from '@/model/cashier-order'
import { listsEachOrderOnce, NUMBER_FAILURE } from './cashier-number'
import { isPayable } from './cashier-order'
import { CASHIER_RESULT_PATH } from './cashier-routes'

/** Shown in place of a pay form when the order's amount is no whole number above zero. */
export const AMOUNT_FAILURE = '订单金额有误，暂不能支付'

// A cashier page shows and pays only the record of the order number it was
// opened with: the `cashierOrder` slot files records by number, and a record
// is there only once its request answered. While it is on its way the page
// waits; a failed request, or a record whose amount cannot be paid, shows as
// `cashierFailure` with a retry; only a payable record is `payableOrder`.
// Shown again (back from the pay form, a wallet, the result page), a page
// reads the order anew: it may have been paid meanwhile.
export const cashierOrderMixin = defineComponent({
  inject: PAGE_SHOWN_INJECTION,
  mixins: [
    submitOnceMixin,
    createLoadFailureMixin({
      phase: (vm: { cashierOrderPhase: LoadPhase }) => vm.cashierOrderPhase,
      failedStatus: MUTATIONS_CASHIER_ORDER.getError,
      retry: 'loadCashierOrder',
    }),
  ],
  data() {
    return {
      /** A record held when this page asked anew: it waits for the answer instead. */
      passedOver: null as CashierOrder | null,
      startedWithOrder: false,
      orderNo: '',
      jumpType: '',
      /** The pay-way filter the pay-way list passes on; '' sends none. */
      payTypes: '',
      /** The pay way whose amount the page takes; '' for what the order's header asks. */
      amountPayType: '',
      shownBefore: false,
    }
  },
  computed: {
    cashierOrderSlot(): SlotRecord<'cashierOrder'> {
      return this.$store.state[STORE_STORE_STATE_MAP.cashierOrder]
    },
    cashierOrderPhase(): LoadPhase {
      return keyedPhase(this.cashierOrderSlot, this.orderNo)
    },
    /** The answered record of this page's order number. */
    cashierOrder(): CashierOrder | null {
      if (this.cashierOrderPhase.status !== MUTATIONS_CASHIER_ORDER.getSuccess) return null
      const record = this.cashierOrderSlot?.data?.[this.orderNo]
      return record && typeof record === 'object' && record !== this.passedOver ? record : null
    },
    payableOrder(): CashierOrder | null {
      return this.cashierOrder && isPayable(this.cashierOrder, this.amountPayType) ? this.cashierOrder : null
    },
    /** A number from the address that lists an order twice or an empty part is never sent. */
    numberFailure(): string {
      return listsEachOrderOnce(this.orderNo) ? '' : NUMBER_FAILURE
    },
    /** A payment of this page's order is on its way, sent from this page or one of its cashier pages before. */
    paymentOnItsWay(): boolean {
      return this.isSubmitting('pay', this.orderNo)
    },
    cashierFailure(): string {
      return this.numberFailure || this.loadFailure || (this.cashierOrder && !this.payableOrder ? AMOUNT_FAILURE : '')
    },
  },
  onShow() {
    if (this.shownBefore) void this.readOrderAgain()
    this.shownBefore = true
  },
  methods: {
    /** Takes the page's order number; whether a record of it is held already. */
    openCashierOrder(orderNo: string) {
      this.orderNo = orderNo
      this.startedWithOrder = this.cashierOrder !== null
    },
    /** Asks for the page's order; a record held meanwhile is not shown until the answer. */
    loadCashierOrder() {
      if (this.numberFailure) return
      this.passOverHeldOrder()
      const { orderNo, payTypes } = this
      this.$store.dispatch('getCashierOrderInfoAction', payTypes ? { orderNo, payTypes } : { orderNo })
    },
    passOverHeldOrder() {
      this.passedOver = this.cashierOrderSlot?.data?.[this.orderNo] ?? null
    },
    /**
     * Runs `submit` unless a payment of this page's order is on its way, sent
     * from whichever of its cashier pages: a member who leaves a slow balance
     * payment for another way pays nothing twice. Other orders stay free.
     */
    payOnce(submit: () => unknown): Promise<void> {
      return this.submitOnce('pay', submit, this.orderNo)
    },
    /** A paid order leads to its result; any other is shown as the server has it now. */
    async readOrderAgain() {
      if (this.numberFailure) return
      this.passOverHeldOrder()
      let paid = false
      await this.$store.dispatch('checkOrderPayStatusAction', {
        orderId: this.orderNo,
        onSuccess: (_descriptor: unknown, body: ReplyBody) => (paid = String(body?.orderStatus) === CASHIER_ORDER_STATUS.success),
      })
      // Replacing goes to the page on top: only while that is still this one.
      if (paid && this.pageShown) this.$router.replace({ path: CASHIER_RESULT_PATH, query: { orderNo: this.orderNo, jumpType: this.jumpType } })
      else if (!paid) this.loadCashierOrder()
    },
  },
})
