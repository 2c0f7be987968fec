import { defineComponent, type ComponentPublicInstance } from 'vue'
import { PAY_WAY_LIST_PATH } from '@/components/cashier/cashier-routes'
import { JUMP_TYPE } from '@/libraries/utils/constants/payment'
import { submitOnceMixin } from '@/mixins/submit-once-mixin'
import { ORDER_ROUTES } from './order-routes'
import type { Parcel } from '@/model/parcels'
import type { Id } from './order-values'

// The order actions that the order card and the order detail share: status
// changes after a confirmation, payment through the cashier, and the road to
// an order's parcels.

export const ORDER_STATUS_CHANGE = Object.freeze({ receive: '1', cancel: '2', remove: '3' } as const)
export type OrderStatusChange = (typeof ORDER_STATUS_CHANGE)[keyof typeof ORDER_STATUS_CHANGE]

const CONFIRM_MESSAGE: Record<OrderStatusChange, string> = {
  [ORDER_STATUS_CHANGE.receive]: '是否确认收货',
  [ORDER_STATUS_CHANGE.cancel]: '确认取消该订单吗',
  [ORDER_STATUS_CHANGE.remove]: '确认删除该订单吗',
}

/** One parcel opens its tracking; any other number opens the parcel list. */
export function parcelsRoute(orderId: Id, parcels: Parcel[]): { path: string; query: Record<string, string> } {
  if (parcels.length === 1) return { path: ORDER_ROUTES.expressDetail, query: { id: String(orderId), index: String(parcels[0].expressIndex ?? '') } }
  return { path: ORDER_ROUTES.expressList, query: { id: String(orderId) } }
}

export const orderActionsMixin = defineComponent({
  mixins: [submitOnceMixin],
  methods: {
    /** The page whose dialog asks: the one that provides itself to its cards, else this component. */
    orderDialogHost(): ComponentPublicInstance {
      const provided = (this as unknown as { popupContent?: ComponentPublicInstance | null }).popupContent
      return provided ?? (this as unknown as ComponentPublicInstance)
    },
    /** Asks, then sends the change once: confirmations while it is on its way, on any page, send nothing. */
    async changeOrderStatus(orderId: Id, type: OrderStatusChange, onSuccess?: () => void): Promise<void> {
      try {
        await this.$dialog.confirm({ content: this.orderDialogHost(), message: CONFIRM_MESSAGE[type] })
      } catch {
        return
      }
      await this.submitOnce('orderStatus', () => this.$store.dispatch('updateOrderStatusAction', { id: orderId, type, onSuccess }), `${String(orderId)}:${type}`)
    },
    /** One order id or several joined by ","; the cashier returns to the order list. */
    payOrders(ids: string): Promise<void> {
      return this.submitOnce('pay', () =>
        this.$store.dispatch('applyOrderPayAction', {
          ids,
          onSuccess: (_descriptor, body) =>
            this.$router.push({ path: PAY_WAY_LIST_PATH, query: { orderNo: String(body?.orderNo ?? ''), jumpType: String(JUMP_TYPE.orderList) } }),
        }),
      )
    },
  },
})
