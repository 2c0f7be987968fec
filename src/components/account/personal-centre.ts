import { reLaunch } from '@/kit'
import type { AreaOption } from '@/components/ui-lib/area/area-columns'
import { DateHelper } from '@/libraries/utils/date-helper'
import { setRequestHeader } from '@/libraries/utils/request-header'
import { STORAGE_KEYS, storageUtils } from '@/libraries/utils/storage'
import { ACCOUNT_PAGES } from './account-routes'

// What the personal centre computes besides its screen.

export const SEX = [
  { text: '男', number: '1' },
  { text: '女', number: '0' },
] as const

export type SexOption = (typeof SEX)[number]

export function sexText(userSex: unknown, confirmed: string): string {
  return SEX.find((option) => option.number === userSex)?.text ?? confirmed
}

/** The birthday as the server keeps it: "YYYY-MM-DD" and one blank. */
export function birthdayText(date: Date): string {
  return DateHelper(date).format('YYYY-MM-DD ')
}

/** The chosen province, city and county: names run together, codes joined by ",". */
export function areaChoice(options: AreaOption[]): { merchantAddress: string; infoAddress: string } {
  return { merchantAddress: options.map((o) => o.name).join(''), infoAddress: options.map((o) => o.code).join(',') }
}

export const RELAUNCH_DELAY = 500

/**
 * After the server ended the login: forget the member in the header set, mark
 * the device logged out and, once that write has ended, restart at home.
 */
export function leaveAfterLogout(): void {
  setRequestHeader({ token: '', merchantId: '' })
  storageUtils.setStorage({
    key: STORAGE_KEYS.isOutOfAuth,
    data: 'yes',
    complete: () => setTimeout(() => reLaunch(ACCOUNT_PAGES.home), RELAUNCH_DELAY),
  })
}
