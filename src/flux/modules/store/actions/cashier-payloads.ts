// The body of an account payment at the cashier, which the pay form builds
// and `cashierApplyPayAction` sends unchanged.

export type PayRequestBody = {
  payType: string
  /** The cashier order's `orderId`. */
  busOrderId: string
  /** The code of the SMS-confirmed account ways. */
  smsCode?: string
  /** The code of the activation and account-opening ways. */
  activeCode?: string
}
