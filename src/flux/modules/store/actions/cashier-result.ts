import { kit } from '@/kit'
import type { PaymentRequest } from '@/kit/services/payment'
import { routerTranslate } from '@/libraries/utils/router'

// Where a payment made on the phone ends: the cashier's result page, or, for
// an offline order, the offline pay result. Query values are encoded, so a
// provider's failure text cannot change the address.
export const CASHIER_RESULT_PATH = '/pages/cashier/CashierResult'
export const UNDER_CASHIER_RESULT_PATH = '/pages/under-cashier/UnderCashierPayResult'
/** The provider's answer when the member closed the pay sheet. */
export const PAYMENT_CANCEL_MESSAGE = 'requestPayment:fail cancel'

export type ResultQuery = Record<string, string | number | undefined>

export const replaceByCashierResult = (query: ResultQuery) => routerTranslate.replace({ path: CASHIER_RESULT_PATH, query })
export const openCashierResult = (query: ResultQuery) => routerTranslate.push({ path: CASHIER_RESULT_PATH, query })

export interface PaymentEnding {
  success(): void
  failure(message: string): void
}

/** Hands the order to the phone's payment service and ends on one of the two roads. */
export async function payOnPhone(request: PaymentRequest, ending: PaymentEnding): Promise<void> {
  const outcome = await kit.payment.requestPayment(request)
  if (outcome.ok) ending.success()
  else ending.failure(outcome.errMsg)
}
