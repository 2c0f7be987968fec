import { VIP_CENTER_PAGE } from '@/components/business-components/user-center/vip-pages'
import { USER_CENTER_MENU_TYPE } from '@/libraries/utils/constants/widget'

// Where the user centre's own widgets lead: menu entries by their menu type,
// the asset panel by its key, and the pay code a scan may carry.

const M = USER_CENTER_MENU_TYPE

export const MEMBER_VIP_CENTER_PAGE = '/pages/belong-to-mine/VipCenter'
export const PERSONAL_CENTER_PAGE = '/pages/belong-to-mine/personalCenter'
export const THIRD_PAY_PAGE = '/pages/under-cashier/UnderCashierThirdPay'

const MENU_PAGES: Readonly<Partial<Record<number, string>>> = {
  [M.balance]: '/pages/virtual/virtualIndex',
  [M.wallet]: '/pages/wallet/walletIndex',
  [M.coupon]: '/pages/store-coupon/coupon-list-tab',
  [M.cardPackage]: '/pages/cardPackage/CardPackageIndex',
  [M.PayQRCode]: '/pages/under-cashier/UnderCashierPayCode',
  [M.myTeam]: '/pages/myTeam/myTeam',
  [M.QRCode]: '/pages/belong-to-mine/mineQrcode',
  [M.assemble]: '/pages/store-order/assemble-order',
  [M.address]: '/pages/address/address-list',
  [M.activityInternal]: '/pages/activity/activity-internal',
}

const MENU_TYPES: readonly number[] = Object.values(M)

export type MenuAction = { kind: 'open'; path: string } | { kind: 'scan' } | { kind: 'none' } | { kind: 'link' }

/** What a menu entry of the given type does; `userLeveType` is the member's, for the member centre. */
export function menuAction(menuType: unknown, userLeveType: unknown): MenuAction {
  const type = menuType === '' || menuType === null ? NaN : Number(menuType)
  if (!MENU_TYPES.includes(type)) return { kind: 'link' }
  if (type === M.memberCenter) return { kind: 'open', path: userLeveType === '1' ? MEMBER_VIP_CENTER_PAGE : VIP_CENTER_PAGE }
  if (type === M.readQRCode) return { kind: 'scan' }
  const path = MENU_PAGES[type]
  return path ? { kind: 'open', path } : { kind: 'none' }
}

export const ASSET_PAGES: Readonly<Record<string, string>> = {
  balance: '/pages/virtual/virtualIndex',
  coupon: '/pages/store-coupon/coupon-list-tab',
  profit: '/pages/wallet/walletIndex',
  points: '/pages/integral/integral-center',
}

export function assetPage(key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(ASSET_PAGES, key) ? ASSET_PAGES[key] : undefined
}

const PAY_CODE_MARK = 'qrcodeId='

/**
 * The pay-code id of a scanned text: what follows the first mark, up to a
 * second mark if any, when that is digits only (none counts); null otherwise.
 */
export function scannedPayCodeId(text: string): string | null {
  const parts = text.split(PAY_CODE_MARK)
  if (parts.length < 2) return null
  const id = parts[1]
  return /^\d*$/.test(id) ? id : null
}
