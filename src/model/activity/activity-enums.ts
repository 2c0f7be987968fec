// Plain tokens compared by identity; never stored or sent.

export const ActivitySubType = Object.freeze({
  /** Thresholds are amounts in cents. */
  ByPrice: 'ByPrice',
  /** Thresholds are numbers of pieces. */
  ByCount: 'ByCount',
} as const)
export type ActivitySubType = (typeof ActivitySubType)[keyof typeof ActivitySubType]

export const TriggerType = Object.freeze({
  /** A level applies once. */
  OnlyOnce: 'OnlyOnce',
  /** A level applies again for every multiple of its threshold ("每满"). */
  Always: 'Always',
} as const)
export type TriggerType = (typeof TriggerType)[keyof typeof TriggerType]

/** No limit: the largest integer a double holds exactly. */
export const UNLIMITED = Number.MAX_SAFE_INTEGER
