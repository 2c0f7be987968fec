import { CartModel } from '@/model/cart/cart-model'
import { isWholeCount } from '@/model/goods-count'
import { CartSelection } from '@/model/cart/cart-selection'
import { skuKey, type SkuId } from '@/model/cart/cart-sku-model'
import { PriceCalculationResult } from '@/model/cart/price-calculation'
import { getAppStore } from '@/libraries/utils/app-instance'
import type { ActionName, ActionPayload, PayloadArgument } from '@/flux/store-contract'
import { getByPath } from '@/libraries/utils/dotted-path'
import { LatestValueSender } from '@/libraries/utils/latest-value-sender'
import { NotificationCenter, type NotificationHandler, type Observer } from '@/libraries/utils/notification-center'

// The one cart facade: it owns the process-wide cart model and selection,
// the goods just added, and the calls into the store's cart actions.

/** A goods just added to the cart, ticked by the next cart answer when it may be. */
export interface IncomingProduct {
  productId: unknown
  skuId: unknown
  actId: unknown
}

interface SlotLine {
  id?: unknown
  num?: unknown
}

let model: CartModel | undefined
let selection: CartSelection | undefined
let incoming: IncomingProduct[] = []

function isSkuId(value: unknown): value is SkuId {
  return skuKey(value) !== ''
}

/** Dispatches a store action; settles once its request has ended, well or not. */
function dispatch<Name extends ActionName>(action: Name, ...payload: PayloadArgument<ActionPayload<Name>>): Promise<void> {
  const store = getAppStore()
  if (!store) {
    console.warn(`cartUtil: no store to dispatch ${action}`)
    return Promise.resolve()
  }
  return Promise.resolve(store.dispatch(action, payload[0])).then(
    () => undefined,
    (error: unknown) => console.error(`cartUtil: ${action} failed`, error),
  )
}

/** A count the member asked for one line. */
interface CountChange {
  skuId: SkuId
  num: number
  callback?: () => void
}

/** Sends a count; answers whether the server took it. */
function sendCount({ skuId, num }: CountChange): Promise<boolean> {
  let taken = false
  return dispatch('updateGoodsInCartAction', { skuId, num, onSuccess: () => (taken = true) }).then(() => taken)
}

/** The model and the cart slot follow the count the server holds, without a reload. */
function showCount({ skuId, num, callback }: CountChange): void {
  const line = cartUtil.cartModel.getSku(skuId)
  if (line) line.num = num
  cartUtil.modifyOldSkuNum(skuId, num)
  NotificationCenter.post(cartUtil.didUpdateEvent)
  callback?.()
}

// A line's counts go out one at a time, so the server takes them in the order tapped,
// and a reply to a count already overtaken by a newer tap is not shown.
const counts = new LatestValueSender<string, CountChange>(sendCount, showCount)

export const cartUtil = {
  didUpdateEvent: 'cartmodel.update',

  get cartModel(): CartModel {
    model ??= new CartModel()
    return model
  },

  get cartSelection(): CartSelection {
    if (!selection) {
      selection = new CartSelection()
      selection.getCartSkuModel = (skuId) => cartUtil.cartModel.getSku(skuId)
      selection.getActivityModelFromSku = (skuId) => {
        const activityId = cartUtil.cartModel.getSku(skuId)?.activity?.id
        return activityId === undefined ? undefined : cartUtil.cartModel.getActivity(activityId)
      }
    }
    return selection
  },

  appendIncoming({ productId, skuId, actId }: IncomingProduct): void {
    incoming.push({ productId, skuId, actId })
  },

  clearIncoming(): void {
    incoming = []
  },

  getIncomingProductList(): IncomingProduct[] {
    return [...incoming]
  },

  /**
   * Rebuilds the model from a cart answer body, ticks the goods just added
   * that go with the ticked lines, and tells the observers.
   */
  updateCartModel(reply: unknown): void {
    cartUtil.cartModel.updateFrom(reply)
    const ticks = cartUtil.cartSelection
    for (const { skuId } of incoming) {
      if (isSkuId(skuId) && ticks.validateSkuSelectable(skuId).isSuccess) ticks.selectSku(skuId)
    }
    cartUtil.clearIncoming()
    NotificationCenter.post(cartUtil.didUpdateEvent)
  },

  observeCartModel(handler: NotificationHandler): Observer {
    return NotificationCenter.addObserver(cartUtil.didUpdateEvent, handler)
  },

  refreshCart(): void {
    void dispatch('cartAction')
  },

  deleteCartItem(skuIds: unknown): void {
    if (!Array.isArray(skuIds)) {
      console.warn('skuIds require array')
      return
    }
    void dispatch('deleteGoodsInCartAction', { ids: skuIds.map(String) })
  },

  /**
   * Changes a line's count. A change asked while another of the line is on its way
   * waits for it, and only the newest waiting one goes; once the line's changes have
   * ended, the model and the cart slot take the last count the server took, and that
   * change's callback is called. Only a whole count of at least one is sent; the stock
   * is the server's to hold against it.
   */
  updateSkuNum(skuId: SkuId, num: number, callback?: () => void): void {
    if (!skuId || !isWholeCount(num)) return
    counts.give(skuKey(skuId), { skuId, num, callback })
  },

  /** Switches the promotion a line takes part in ("-1": none) by adding 0 pieces under it; the id goes out as the text chosen. */
  updateSkuActivity(skuId: SkuId, productId: number, actId: string, callback?: () => void): void {
    void dispatch('addGoodsToCartAction', {
      num: 0,
      actId,
      productId,
      skuId,
      onSuccess: () => {
        cartUtil.refreshCart()
        callback?.()
      },
    })
  },

  /** Asks the server to price the model's lines of `skuIds`, in model order. */
  calcPrice(skuIds: Iterable<SkuId>, callback: (result: PriceCalculationResult) => void): void {
    const keys = new Set(Array.from(skuIds, skuKey))
    void dispatch('cartActCalcPriceAction', {
      skuList: cartUtil.cartModel.skuList.filter((line) => keys.has(skuKey(line.skuId))),
      onSuccess: (body: unknown) => callback(new PriceCalculationResult(body)),
    })
  },

  /** The lines of the store's cart slot. */
  getOldSkuList(): SlotLine[] {
    const lines = getByPath<unknown>(getAppStore()?.state, 'cartList.data.skuList')
    return Array.isArray(lines) ? (lines as SlotLine[]) : []
  },

  /** Keeps the slot's copy of a line's count in step with the model until the next answer. */
  modifyOldSkuNum(skuId: SkuId, num: number): void {
    const line = cartUtil.getOldSkuList().find((entry) => skuKey(entry.id) === skuKey(skuId))
    if (line) line.num = num
    else console.warn('can not find sku to modify')
  },
}
