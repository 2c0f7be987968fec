/** Why the address list was opened. */
export const ADDRESS_LIST_TYPE = Object.freeze({
  normal: '0',
  confirmOrder: '1',
  AppointOrder: '2',
  /** Choosing the address of a return shipment. */
  writeMail: '3',
} as const)
