import { defineComponent } from 'vue'
import { PAGE_SHOWN_INJECTION } from '@/kit'
import type { SlotRecord } from '@/flux/store-contract'
import type { ReplyBody } from '@/flux/public/request-types'
import { MUTATIONS_CASHIER_ORDER } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import { CASHIER_ORDER_STATUS } from '@/libraries/utils/constants/payment'
import { createLoadFailureMixin } from '@/mixins/load-failure-mixin'
import type { CashierOrder } from '@/model/cashier-order'
import { isPayable } from './cashier-order'
import { CASHIER_RESULT_PATH } from './cashier-routes'

/** Shown in place of a pay form when the order's amount is no whole number above zero. */
export const AMOUNT_FAILURE = '订单金额有误，暂不能支付'

// The cashier pages start from a record already held in the `cashierOrder`
// slot and otherwise wait for the slot's next success. A failed request, or a
// record whose amount cannot be paid, shows as `cashierFailure` with a retry;
// only a payable record is `payableOrder`.
// Shown again (back from the pay form, a wallet, the result page), a page
// reads the order anew: it may have been paid meanwhile, and the slot may
// hold another cashier visit's record.
export const cashierOrderMixin = defineComponent({
  inject: PAGE_SHOWN_INJECTION,
  mixins: [
    createLoadFailureMixin({
      phase: (vm: { cashierOrderSlot: SlotRecord<'cashierOrder'> }) => vm.cashierOrderSlot,
      failedStatus: MUTATIONS_CASHIER_ORDER.getError,
      retry: 'reloadCashierOrder',
    }),
  ],
  data() {
    return {
      cashierOrder: null as CashierOrder | null,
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
    cashierOrderStatus(): unknown {
      return this.cashierOrderSlot?.status
    },
    payableOrder(): CashierOrder | null {
      return this.cashierOrder && isPayable(this.cashierOrder, this.amountPayType) ? this.cashierOrder : null
    },
    cashierFailure(): string {
      return this.loadFailure || (this.cashierOrder && !this.payableOrder ? AMOUNT_FAILURE : '')
    },
  },
  watch: {
    cashierOrderStatus(status: unknown) {
      if (status === MUTATIONS_CASHIER_ORDER.getSuccess) this.takeCashierOrder()
    },
  },
  created() {
    this.startedWithOrder = this.cashierOrderStatus === MUTATIONS_CASHIER_ORDER.getSuccess
    if (this.startedWithOrder) this.takeCashierOrder()
  },
  onShow() {
    if (this.shownBefore) void this.readOrderAgain()
    this.shownBefore = true
  },
  methods: {
    takeCashierOrder() {
      const data = this.cashierOrderSlot?.data
      this.cashierOrder = data && typeof data === 'object' ? data : {}
    },
    loadCashierOrder() {
      const { orderNo, payTypes } = this
      this.$store.dispatch('getCashierOrderInfoAction', payTypes ? { orderNo, payTypes } : { orderNo })
    },
    /** Drops the record shown, so nothing is paid on it while the new one is on its way. */
    reloadCashierOrder() {
      this.cashierOrder = null
      this.loadCashierOrder()
    },
    /** A paid order leads to its result; any other is shown as the server has it now. */
    async readOrderAgain() {
      this.cashierOrder = null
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
