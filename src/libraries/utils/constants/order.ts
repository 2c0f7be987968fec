// Order codes. Some tables are numbers and some texts, exactly as the server
// sends them: readers compare strictly, so "1" never equals 1.

export const STORE_ORDER_STATUS = Object.freeze({
  /** List filter: every order. */
  all: -1,
  close: 0,
  toPay: 1,
  toSend: 2,
  toGet: 3,
  completed: 4,
  /** Group buy still forming. */
  inSpelling: 21,
  groupSuccess: 22,
  groupFail: 23,
} as const)

export const STORE_ORDER_COMMENT_STATUS = Object.freeze({
  all: -1,
  /** Not evaluated yet. */
  no: 0,
  yes: 1,
} as const)

export const DELIVERY_STATUS = Object.freeze({
  all: '-1',
  toSend: '0',
  toGet: '1',
  completed: '2',
} as const)

export const STORE_ORDER_PRODUCT_STATUS = Object.freeze({
  toSend: '1',
  toGet: '2',
  toComment: '3',
  completed: '4',
} as const)

export const ORDER_DETAIL_STATUS = Object.freeze({
  awaitPay: 1,
  send: 2,
  receive: 3,
  completed: 4,
} as const)

export const ORDER_DETAIL_PRODUCT_STATUS = Object.freeze({
  awaitSend: 1,
  send: 2,
  comment: 3,
  completed: 4,
} as const)

/** After-sale state of one order line. */
export const ORDER_PRODUCT_SERVICE_STATUS = Object.freeze({
  noSales: 0,
  pending: 1,
  processing: 2,
  completed: 3,
  refuse: 4,
} as const)

/** The order kind (`orderType`). */
export const ORDER_DETAIL_APPOINT_STATUS = Object.freeze({
  normal: 1,
  /** An appointment order. */
  appoint: 2,
} as const)
