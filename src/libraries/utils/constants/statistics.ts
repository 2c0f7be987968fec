/** The statistics service's terminal kinds; this app is always `app`. */
export const TERMINAL_TYPE = Object.freeze({
  app: 1,
  h5: 2,
  mp: 3,
} as const)
