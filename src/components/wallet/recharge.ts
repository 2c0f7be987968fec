import { MUTATIONS_CREATE_RECHARGE_ORDER, MUTATIONS_CREATE_VIRTUAL_ORDER } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import { JUMP_TYPE } from '@/libraries/utils/constants/payment'
import { checkMerchantLevel } from '@/libraries/utils/constants/member-level'
import type { MemberProfile } from '@/model/member-profile'
import type { WalletNotice } from './wallet-switches'
import type { AccountInfo, RechargeProduct } from '@/model/wallet-records'

// The two recharges: the tenant's products of one wallet, the order that
// buys one, and the cashier's return to that wallet.
export interface RechargeKind {
  balanceCaption: string
  balanceField: keyof Pick<AccountInfo, 'cashAmt' | 'virtualAmt'>
  listAction: 'getCashRechargeListAction' | 'getVirtualRechargeListAction'
  listSlot: typeof S.getCashRechargeProductList | typeof S.getVirtualRechargeProductList
  orderAction: 'createRechargeOrderAction' | 'createVirtualOrderAction'
  orderSlot: typeof S.createRechargeOrder | typeof S.createVirtualOrder
  orderSuccess: string
  notice: WalletNotice
  jumpType: number
  /** Coin products show the coins bought and the bonus over the price. */
  showsCoins: boolean
}

export const CASH_RECHARGE: RechargeKind = {
  balanceCaption: '当前余额（元）',
  balanceField: 'cashAmt',
  listAction: 'getCashRechargeListAction',
  listSlot: S.getCashRechargeProductList,
  orderAction: 'createRechargeOrderAction',
  orderSlot: S.createRechargeOrder,
  orderSuccess: MUTATIONS_CREATE_RECHARGE_ORDER.postSuccess,
  notice: 'INPUT_ACCOUNT_RECHARGE_DESC',
  jumpType: JUMP_TYPE.walletIndex,
  showsCoins: false,
}

export const VIRTUAL_RECHARGE: RechargeKind = {
  balanceCaption: '当前余额（虚拟币）',
  balanceField: 'virtualAmt',
  listAction: 'getVirtualRechargeListAction',
  listSlot: S.getVirtualRechargeProductList,
  orderAction: 'createVirtualOrderAction',
  orderSlot: S.createVirtualOrder,
  orderSuccess: MUTATIONS_CREATE_VIRTUAL_ORDER.postSuccess,
  notice: 'INPUT_VIRTUAL_ACCOUNT_RECHARGE_DESC',
  jumpType: JUMP_TYPE.virtualIndex,
  showsCoins: true,
}

/** The value of the `order` pair of a recharge answer's `url` ("?a=1&order=R5"); a later pair of the name wins. */
export function cashierOrderNumber(url: unknown): string {
  if (typeof url !== 'string') return ''
  const pairs = url.replace(/^\?/, '').split('&')
  let order = ''
  for (const pair of pairs) {
    const at = pair.indexOf('=')
    const name = at < 0 ? pair : pair.slice(0, at)
    if (name === 'order') order = at < 0 ? '' : pair.slice(at + 1)
  }
  return order
}

/** The bonus coins of a product as "+n"; empty for none. */
export function bonusText(giveNumber: unknown): string {
  return giveNumber === undefined || giveNumber === null || giveNumber === '' || Number(giveNumber) === 0 ? '' : `+${String(giveNumber)}`
}

const OLDER_LEVEL_SYSTEM = '1'

/** A member of the older level system whose level falls short of the product's is sent to upgrade instead. */
export function needsUpgrade(profile: Partial<MemberProfile>, product: RechargeProduct): boolean {
  return profile.userLeveType === OLDER_LEVEL_SYSTEM && !checkMerchantLevel(profile.merchantLevel, product.memberConditions)
}
