// The reservation form and the appointment order. The appointment
// configuration has a table of the same name with other members
// (./appoint-config); each reader imports its own.

export const FORM_ITEM_TYPES = Object.freeze({
  input: 1,
  option: 2,
  address: 4,
  image: 5,
} as const)

/** Whether a reservation can be made. */
export const APPOINT_FORM_STATUS = Object.freeze({
  enable: 0,
  /** No reservation data. */
  noMsg: 1,
  /** No configuration. */
  noConfig: 2,
  /** Form not enabled. */
  notEnabled: 3,
  /** Member not entitled. */
  levelNot: 4,
  /** Fully booked. */
  isFull: 5,
  /** The member's reservations are used up. */
  limitThen: 6,
  /** Not open yet. */
  timeNotTo: 7,
  /** Ended. */
  timeThen: 8,
  /** Possible by writing off an exchange coupon. */
  useCoupon: 9,
} as const)

export const APPOINT_FORM_TYPES = Object.freeze({
  general: 1,
  goods: 2,
} as const)
