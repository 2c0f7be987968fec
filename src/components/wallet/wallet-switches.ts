import { OEM_AUTH_LIST } from '@/libraries/utils/constants/payment'
import type { OemAuthAnswer } from '@/model/wallet-records'

// The tenant's wallet switches and notices. A switch is on only when the
// record holds exactly the table's text; the withdrawal gate only at "0".
export type WalletSwitch = keyof typeof OEM_AUTH_LIST
export type WalletNotice = 'INPUT_CASH_WITHDRAW_DESC' | 'INPUT_CASH_ARRIVAL_DESC' | 'INPUT_ACCOUNT_RECHARGE_DESC' | 'INPUT_VIRTUAL_ACCOUNT_RECHARGE_DESC'

const WITHDRAWAL_OPEN = '0'

export function isSwitchOn(answer: Partial<OemAuthAnswer>, key: WalletSwitch): boolean {
  return answer.data?.[key] === OEM_AUTH_LIST[key]
}

export function isWithdrawalOpen(answer: Partial<OemAuthAnswer>): boolean {
  return answer.walletStatus === WITHDRAWAL_OPEN
}

/** A notice text of the record, shown unchanged; empty while none is held. */
export function noticeOf(answer: Partial<OemAuthAnswer>, key: WalletNotice): string {
  const text = answer.data?.[key]
  return typeof text === 'string' ? text : ''
}
