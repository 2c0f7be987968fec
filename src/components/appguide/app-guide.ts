import type { DialogService } from '@/libraries/utils/dialog'

// The app guide: tells the member that something is not available here, and
// answers the two questions whose answer differs in a mini-program edition.
// This build is the app, never a mini program.
export const IS_MINI_PROGRAM = false

const MINI_PROGRAM_SALE = 1
const APP_ONLY_SOURCE = 1

type DialogAccessor = Pick<DialogService, 'confirm'>

/** A confirmation with the message; either answer is only noted in the log. */
export function guideToApp(dialog: DialogAccessor, message: string, confirmButtonText: string): Promise<void> {
  return dialog.confirm({ message, confirmButtonText, showCancelButton: true }).then(
    () => console.log('[app guide] confirmed'),
    () => console.log('[app guide] cancelled'),
  )
}

export function isProductAvailableInMiniProgram(goods: { smallProgramSellType?: unknown }): boolean {
  return !IS_MINI_PROGRAM || Number(goods.smallProgramSellType) === MINI_PROGRAM_SALE
}

export function isCouponOnlyAppAvailable(coupon: { limitSource?: unknown }): boolean {
  return IS_MINI_PROGRAM && Number(coupon.limitSource) === APP_ONLY_SOURCE
}
