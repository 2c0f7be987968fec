// Cashier and wallet codes.

/** Pay ways, as texts; there is no "7". */
export const CASHIER_PAY_TYPE = Object.freeze({
  balance: '1',
  /** Points. */
  integral: '2',
  /** Virtual coin. */
  virtual: '3',
  /** Bank card with an SMS code. */
  unionPay: '4',
  aliPay: '5',
  wxPay: '6',
  activationCode: '8',
  /** Account-opening code. */
  openAccountCode: '9',
} as const)

/** Where the payment result returns to. */
export const JUMP_TYPE = Object.freeze({
  orderList: 1,
  /** The virtual-coin wallet. */
  virtualIndex: 2,
  /** The cash wallet. */
  walletIndex: 3,
  vipCenter: 4,
  /** The user centre. */
  mine: 5,
} as const)

/** Pay status of a cashier order (`orderStatus` of the pay-status answer). */
export const CASHIER_ORDER_STATUS = Object.freeze({
  wait: '00',
  success: '01',
  fail: '02',
} as const)

/** Statement filter. */
export const BUDGET_DETAIL_STATUS = Object.freeze({
  all: 0,
  income: 1,
  pay: 2,
} as const)

export const POS_ORDER_STATUS = Object.freeze({
  close: -1,
  toPay: 0,
  toGet: 1,
  success: 2,
  fail: 3,
} as const)

export const POS_TRANSFER_STATUS = Object.freeze({
  toPay: 0,
  success: 1,
  fail: 2,
} as const)

/** The tenant's wallet switches: a switch is on when the server's value equals the text here. */
export const OEM_AUTH_LIST = Object.freeze({
  CHECK_CASH_AUTH1: '1',
  CHECK_CASH_AUTH2: '1',
  CHECK_CASH_AUTH3: '1',
  CHECK_CASH_TYPE1: '1',
  CHECK_CASH_TYPE2: '1',
  CHECK_VIRTUAL_CASH_AUTH1: '1',
  CHECK_VIRTUAL_CASH_AUTH2: '1',
  CHECK_VIRTUAL_CASH_AUTH3: '1',
  CHECK_VIRTUAL_CASH_TYPE1: '1',
  CHECK_VIRTUAL_CASH_TYPE2: '1',
} as const)
