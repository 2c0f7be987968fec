/** The agreement the agreement page shows (its query `type`). */
export const protocolType = Object.freeze({
  /** The user services agreement. */
  protocol: '1',
  /** The privacy statement. */
  privacy: '2',
} as const)

export const CONTENT_TYPE = Object.freeze({
  notice: 'NOTICE',
  trend: 'TREND',
} as const)
