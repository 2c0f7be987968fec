import { DateHelper, type DateInput } from '@/libraries/utils/date-helper'
import { themedImage } from '@/settings'

// Shared vocabulary of the wallet pages: the two account types, the record
// time format and the empty-list picture.
export const ACCOUNT_TYPE = Object.freeze({ cash: 1, virtual: 3 } as const)
export type AccountType = (typeof ACCOUNT_TYPE)[keyof typeof ACCOUNT_TYPE]

export const RECORD_TIME_PATTERN = 'YYYY-MM-DD hh:mm:ss'

/** A record time as "YYYY-MM-DD hh:mm:ss"; empty for a missing or unreadable time (never "now"). */
export function recordTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const date = DateHelper(value as DateInput)
  return date.isValid() ? date.format(RECORD_TIME_PATTERN) : ''
}

export const emptyListImage = () => themedImage('zhifu.png')
