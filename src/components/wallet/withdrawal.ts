import { defineComponent } from 'vue'
import { postPhases } from '@/flux/modules/store/mutations/member-slot-forms'
import { MUTATIONS_ACCOUNT_CASH_LIST } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import { LIST_PAGE_SIZE } from '@/mixins/data-mixin'
import { centToYuan, readYuan } from '@/libraries/utils/money'
import type { WithdrawalPages } from '@/model/wallet-records'
import { slotData, slotFailure, slotStatus } from './wallet-slots'

// Withdrawals from the cash wallet: the two ways, the checks before an
// application, and the paging of the member's withdrawal records.
export const withDrawType = Object.freeze({ bankCard: '0', aliPay: '1' } as const)
export const UNBOUND_TEXT = '未绑定，立即绑定'
export const CASH_LIST_PHASES = postPhases(MUTATIONS_ACCOUNT_CASH_LIST)

export interface WithdrawalForm {
  typed: string
  balanceCents: unknown
  radio: string
  accountId: string
}

export type WithdrawalCheck = { refusal: string } | { cashAmt: string }

/** The toast that stops an application, or the cents it carries as a text. */
export function checkWithdrawal(form: WithdrawalForm): WithdrawalCheck {
  const cents = form.typed === '' ? 0 : readYuan(form.typed)
  if (cents === null) return { refusal: '请输入正确的提现金额' }
  if (cents <= 0) return { refusal: '输入金额要大于0哦！' }
  // A balance that reads as no amount lets nothing through.
  if (cents > (readYuan(centToYuan(form.balanceCents as number)) ?? 0)) return { refusal: '提现金额不能大于余额' }
  if (!form.radio) return { refusal: '请选择提现方式' }
  if (!form.accountId) return { refusal: UNBOUND_TEXT }
  return { cashAmt: String(cents) }
}

/** All pages are held once the held page + 1 reaches the page count; never before a page is held. */
export function withdrawalsFinished(pages: WithdrawalPages): boolean {
  if (typeof pages.page !== 'number') return false
  return pages.page + 1 >= Math.ceil(Number(pages.totalSize ?? 0) / LIST_PAGE_SIZE)
}

/** The record pages' paging; the slot is never emptied, so a new visit goes on after what is held. */
export const withdrawMiXin = defineComponent({
  computed: {
    cashPages(): WithdrawalPages {
      return slotData(this.$store.state, S.getAccountCashList)
    },
    cashListStatus(): unknown {
      return slotStatus(this.$store.state, S.getAccountCashList)
    },
    cashListFailure(): string {
      return slotFailure(this.$store.state, S.getAccountCashList, CASH_LIST_PHASES[2])
    },
    cashListFinished(): boolean {
      return withdrawalsFinished(this.cashPages)
    },
  },
  methods: {
    load(pageNum: number) {
      this.$store.dispatch('getAccountCashListAction', { params: { pageNum, pageSize: LIST_PAGE_SIZE } })
    },
    nextPage() {
      const { page } = this.cashPages
      this.load(typeof page === 'number' ? page + 1 : 0)
    },
  },
})
