import { navigateBack, switchTab } from '@/kit'
import { JUMP_TYPE } from '@/libraries/utils/constants/payment'
import { backPageHandle } from '@/libraries/utils/router'
import { HOME_TAB_PATH, USER_CENTER_TAB_PATH, VIRTUAL_INDEX_PATH, WALLET_INDEX_PATH } from './cashier-routes'

// Where "返回首页" of the result page leads, by the hand-over's jump type.
// The address carries it as text; it is compared as a number.
const RETURNS: Record<number, () => void> = {
  [JUMP_TYPE.orderList]: () => switchTab(HOME_TAB_PATH),
  [JUMP_TYPE.virtualIndex]: () => backPageHandle(VIRTUAL_INDEX_PATH),
  [JUMP_TYPE.walletIndex]: () => backPageHandle(WALLET_INDEX_PATH),
  [JUMP_TYPE.vipCenter]: () => switchTab(USER_CENTER_TAB_PATH),
  [JUMP_TYPE.mine]: () => switchTab(USER_CENTER_TAB_PATH),
}

/** Without a jump type the cashier pages are left: two pages back. An unknown one does nothing. */
export function returnFromCashier(jumpType: string | undefined): void {
  if (!jumpType) {
    navigateBack(2)
    return
  }
  RETURNS[Number(jumpType)]?.()
}
