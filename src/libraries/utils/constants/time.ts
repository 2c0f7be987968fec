// Plain members count seconds, "Million" members milliseconds; a month is 30 days.
export const TIME_SECOND = Object.freeze({
  second: 1,
  secondMillion: 1000,
  minute: 60,
  minuteMillion: 60000,
  hour: 3600,
  hourMillion: 3600000,
  day: 86400,
  dayMillion: 86400000,
  week: 604800,
  weekMillion: 604800000,
  month: 2592000,
  monthMillion: 2592000000,
  /** Five minutes, in milliseconds. */
  overdue: 300000,
} as const)
