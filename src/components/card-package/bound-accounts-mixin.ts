/*
 * Gives a page the member's bound accounts by mixing in a data mixin set up with the card list
 * action, its phases and its store slot. The computed values read that same slot, so bank cards,
 * Alipay accounts and status all follow one answer.
 */
import { defineComponent } from 'vue'
import { createDataMixin, type BindingOptions } from '@/mixins/data-mixin'
import { postPhases } from '@/flux/modules/store/mutations/member-slot-forms'
import { MUTATIONS_BIND_BANK_LIST } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import { slotData, slotStatus } from '@/components/wallet/wallet-slots'
import { alipayAccountsOf, bankCardsOf, type AlipayAccount, type BankCard } from './bound-accounts'
import type { BoundAccounts } from '@/model/wallet-records'

export const BIND_BANK_LIST_PHASES = postPhases(MUTATIONS_BIND_BANK_LIST)

/** The member's bound cards and accounts of every kind, asked for each time the page is built. */
export const boundAccountsMixin = defineComponent({
  mixins: [createDataMixin({ action: 'bindCardListAction', name: 'cards', statuses: BIND_BANK_LIST_PHASES, stateKey: S.bindCardList, isMultiple: false, actionOptionsKey: 'cardListOptions' })],
  data() {
    // The data mixin finds this field through `actionOptionsKey`, so the two names have to change
    // together.
    return { cardListOptions: { cardType: '' } satisfies BindingOptions<'bindCardListAction'> }
  },
  computed: {
    boundAccounts(): Partial<BoundAccounts> {
      return slotData(this.$store.state, S.bindCardList)
    },
    bankCards(): BankCard[] {
      // Entries that are not objects are dropped, and a missing list gives an empty array, so
      // pages can loop over the result unchecked.
      return bankCardsOf(this.boundAccounts)
    },
    alipayAccounts(): AlipayAccount[] {
      return alipayAccountsOf(this.boundAccounts)
    },
    cardListStatus(): unknown {
      return slotStatus(this.$store.state, S.bindCardList)
    },
  },
})
