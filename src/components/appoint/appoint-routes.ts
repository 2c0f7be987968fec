// The appointment pages, as other pages open them.
export const APPOINT_PAGES = Object.freeze({
  booking: '/pages/belong-to-mine/appointConfig',
  records: '/pages/belong-to-mine/appointOrder',
  writeOffCode: '/pages/belong-to-mine/appointWriteCode',
} as const)
