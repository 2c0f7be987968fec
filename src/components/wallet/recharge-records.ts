import { defineComponent } from 'vue'
import { postPhases } from '@/flux/modules/store/mutations/member-slot-forms'
import { MUTATIONS_GET_RECHARGE_LIST } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import { LIST_PAGE_SIZE } from '@/mixins/data-mixin'
import type { RechargeRecordPages } from '@/model/wallet-records'
import { slotData, slotFailure, slotStatus } from './wallet-slots'

// Recharge orders of one wallet, in the slot both wallets share.
export const RECHARGE_LIST_PHASES = postPhases(MUTATIONS_GET_RECHARGE_LIST)

interface StatusLook {
  text: string
  color: string
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  '00': { text: '未支付', color: '#3753be' },
  '01': { text: '充值成功', color: '#149358' },
  '02': { text: '充值失败', color: '#3753be' },
}
const NO_STATUS: StatusLook = { text: '', color: '' }

export function rechargeStatus(orderStatus: unknown): StatusLook {
  return (typeof orderStatus === 'string' && STATUS_LOOKS[orderStatus]) || NO_STATUS
}

/** Whether more pages are to be had: none held yet, or the held page below the page count. */
export function hasMorePages(pages: RechargeRecordPages): boolean {
  if (typeof pages.page !== 'number') return true
  return pages.page < Math.ceil(Number(pages.totalSize ?? 0) / LIST_PAGE_SIZE)
}

/** The detail pages' paging of the shared slot, for the account type the component is given. */
export const recordListMiXin = defineComponent({
  props: {
    accountType: { type: Number, required: true },
  },
  computed: {
    recordPages(): RechargeRecordPages {
      return slotData(this.$store.state, S.getRechargeList)
    },
    recordStatus(): unknown {
      return slotStatus(this.$store.state, S.getRechargeList)
    },
    recordFailure(): string {
      return slotFailure(this.$store.state, S.getRechargeList, RECHARGE_LIST_PHASES[2])
    },
  },
  methods: {
    loadRecords(page: number) {
      this.$store.dispatch('getRechargeListAction', { accountType: this.accountType, page, pageSize: LIST_PAGE_SIZE })
    },
    nextRecordPage() {
      const { page } = this.recordPages
      this.loadRecords(typeof page === 'number' ? page + 1 : 1)
    },
  },
})
