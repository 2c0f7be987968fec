/*
 * Defines the payment call and an adapter for hosts that cannot pay. The latter resolves with ok
 * false and a message, so callers must check `ok`, not rely on a catch.
 */
import { unavailableMessage } from './unavailable'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** WeChat: the order-info JSON text; Alipay: the server's signed parameter string. */
  orderInfo: string
}

export type PaymentOutcome = { ok: true } | { ok: false; errMsg: string }

export interface PaymentService {
  requestPayment(request: PaymentRequest): Promise<PaymentOutcome>
}

export function createUnavailablePayment(): PaymentService {
  return { requestPayment: async () => ({ ok: false, errMsg: unavailableMessage('requestPayment') }) }
}
