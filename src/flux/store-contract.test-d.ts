import { expectTypeOf } from 'vitest'
import { defineComponent } from 'vue'
import type { DataSlot, KeyedSlot } from './modules/store/slot-factories'
import type { ProductInfo } from '@/model/goods-record'
import type { TypedStore } from './store-contract'
import { createDataMixin, createListDataMixin, type BindingOptions } from '@/mixins/data-mixin'
import { statusListMixin } from '@/components/store/coupon/status-list-mixin'
import type { StoreCouponInfo } from '@/model/store-coupon'
import { selfTypePageMixin } from '@/pages/helping-center/help-slot-mixins'

const PHASES = ['p', 's', 'e'] as const

// Checked by the type check only: each line marked @ts-expect-error is a
// mistake the store contract must refuse; the others must be accepted.

export function contractChecks(store: TypedStore): void {
  void store.dispatch('getThemeByIdAction', { id: 4, prodNum: 10 })
  void store.dispatch('getShopConfigAction')
  void store.dispatch('requestApi', { url: '/x', method: 'get', statuses: [], prodId: 5 })
  void store.dispatch('getBrandListAction')

  // @ts-expect-error a misspelt action name
  void store.dispatch('getThemByIdAction', { id: 4 })
  // @ts-expect-error a misspelt payload field
  void store.dispatch('getThemeByIdAction', { idd: 4 })
  // @ts-expect-error a payload without its required field
  void store.dispatch('getThemeByIdAction', { prodNum: 10 })
  // @ts-expect-error an action that takes a payload dispatched without one
  void store.dispatch('getProductDetailAction')
  // @ts-expect-error a root action under the module its tables file also fills
  void store.dispatch('overseas/listAddressAction')
  // @ts-expect-error a request descriptor with a field no mutation reads back
  void store.dispatch('requestApi', { url: '/x', method: 'get', statuses: [], prodID: 5 })
  // @ts-expect-error a payload given to an action that takes none
  void store.dispatch('getBrandListAction', { page: 1 })
  // @ts-expect-error even an empty record, given to an action that takes none
  void store.dispatch('cartAction', {})
  // @ts-expect-error a callback that is not a function
  void store.dispatch('applyOrderPayAction', { ids: '5,6', onSuccess: '/pages/cashier/PayWayList' })
  // @ts-expect-error an action whose payload is a bare id, sent a record
  void store.dispatch('createAction', { jobId: 3 })
  // @ts-expect-error a wrong slot key
  void store.state.prodcutInfo

  expectTypeOf(store.state.productInfo).toEqualTypeOf<KeyedSlot<ProductInfo>>()
  expectTypeOf(store.state.order.createOrder).toEqualTypeOf<DataSlot>()
}

/** Options-API components see the same contract through `this.$store`. */
export const ComponentChecks = defineComponent({
  methods: {
    checks(): void {
      void this.$store.dispatch('getProductDetailAction', { prodId: 5 })
      // @ts-expect-error a misspelt action name
      void this.$store.dispatch('getProductDetialAction', { prodId: 5 })
      // @ts-expect-error a misspelt payload field
      void this.$store.dispatch('getProductDetailAction', { prodID: 5 })
      expectTypeOf(this.$store.state.productInfo.data).toEqualTypeOf<Record<string, ProductInfo | undefined>>()
    },
  },
})

/** Slot bindings name their action and slot as the contract does, and read the slot's record. */
export const BindingChecks = defineComponent({
  mixins: [createDataMixin({ action: 'getProductDetailAction', name: 'goods', statuses: PHASES, stateKey: 'productInfo', actionOptionsKey: 'goodsOptions' })],
  methods: {
    checks(): void {
      expectTypeOf(this.goods__data).toEqualTypeOf<ProductInfo | undefined>()
      // @ts-expect-error a misspelt action name in a binding
      createDataMixin({ action: 'getProductDetialAction', statuses: PHASES, stateKey: 'productInfo', actionOptionsKey: 'goodsOptions' })
      // @ts-expect-error a misspelt slot key in a binding
      createDataMixin({ action: 'getProductDetailAction', statuses: PHASES, stateKey: 'prodcutInfo', actionOptionsKey: 'goodsOptions' })
      createDataMixin({ action: 'getProductDetailAction', statuses: PHASES, stateKey: 'productInfo', actionOptions: { prodId: '@check_query_id' } })
      // @ts-expect-error a misspelt field in the options given with a binding
      createDataMixin({ action: 'getProductDetailAction', statuses: PHASES, stateKey: 'productInfo', actionOptions: { prodID: '@check_query_id' } })
      // @ts-expect-error a binding without options for an action that needs a payload
      createListDataMixin({ action: 'getThemeByIdAction', statuses: PHASES, stateKey: 'productInfo' })
    },
  },
})

/** A factory that binds the action it is given still checks the action, the slot and what it sends. */
export const TicketListChecks = defineComponent({
  mixins: [statusListMixin({ action: 'getStoreCouponSelfAction', name: 'coupon', statuses: PHASES, stateKey: 'myCoupon' }), selfTypePageMixin],
  methods: {
    checks(): void {
      expectTypeOf(this.tickets).toEqualTypeOf<StoreCouponInfo[]>()
      expectTypeOf(this.types__data).toEqualTypeOf<Record<string, unknown> | null | undefined>()
      // @ts-expect-error a misspelt action name given to the ticket lists
      statusListMixin({ action: 'getStoreCouponSelfActoin', name: 'coupon', statuses: PHASES, stateKey: 'myCoupon' })
      // @ts-expect-error an action that takes no ticket status
      statusListMixin({ action: 'getGoodsCollectAction', name: 'coupon', statuses: PHASES, stateKey: 'myCoupon' })
      // @ts-expect-error a slot that keeps no tickets by status
      statusListMixin({ action: 'getStoreCouponSelfAction', name: 'coupon', statuses: PHASES, stateKey: 'productInfo' })
      // @ts-expect-error a binding without options for an action that needs a payload, as a help list would bind it
      createDataMixin({ action: 'getHelpDetailAction', name: 'types', statuses: PHASES, stateKey: 'typeHelp', isMultiple: false })
    },
  },
})

/** The member a binding reads its options from is checked against the action's payload. */
export function optionsMemberChecks(): void {
  expectTypeOf<{ flag: number }>().toMatchTypeOf<BindingOptions<'getGoodsCollectAction'>>()
  // @ts-expect-error a misspelt field in an options member
  void ({ flga: 0 } satisfies BindingOptions<'getGoodsCollectAction'>)
  // @ts-expect-error an options member without the field its action needs
  void ({} satisfies BindingOptions<'getRechargeListAction'>)
  // @ts-expect-error an options member whose field has the wrong type
  void ({ cardType: 1 } satisfies BindingOptions<'bindCardListAction'>)
}
