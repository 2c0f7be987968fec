import { settings } from '@/settings'

/** State of an after-sale request (`status`); the two refuse types are a separate pair. */
export const REFUND_ORDER_STATUS = Object.freeze({
  pending: 1,
  doing: 2,
  agree: 3,
  refuse: 4,
  close: 5,
  refuseType1: 1,
  refuseType2: 2,
} as const)

/** Type (`opType`) of one entry of an after-sale log; the latest one is the request's step. 16 is unused. */
export const REFUND_SERVICE_STATUS = Object.freeze({
  buyerApplyRefund: 1,
  sellerAgreeRefund: 2,
  sellerOvertimeHandle: 3,
  sellerAgreeReturnGoods: 4,
  systemAgreeRefund: 5,
  sellerRefusedRefund: 6,
  sellerRefusedReturnGoods: 7,
  buyerReturnedGoods: 8,
  buyerOvertimeHandle: 9,
  buyerApplyRefundAgain: 10,
  buyerRevokeApply: 11,
  buyerAssembleFail: 12,
  sellerOverTime: 13,
  sellerReceivingGoods: 14,
  waitCourierPickUp: 15,
  interceptionFailed: 17,
} as const)

/** The tenant's display name: the seller's name in an after-sale negotiation. */
export const OEMNAME = Object.freeze({ name: settings.OEM_NAME })
