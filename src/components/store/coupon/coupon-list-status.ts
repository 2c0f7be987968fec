// Status numbers of the member's coupon and exchange-code lists, as sent to the server.
export const COUPON_LIST_STATUS = Object.freeze({
  unused: 0,
  used: 1,
  expired: 2,
} as const)

export const COUPON_LIST_TABS = [
  { title: '未使用', status: COUPON_LIST_STATUS.unused },
  { title: '已使用', status: COUPON_LIST_STATUS.used },
  { title: '已过期', status: COUPON_LIST_STATUS.expired },
] as const
