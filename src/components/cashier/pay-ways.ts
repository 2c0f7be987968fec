import { CASHIER_PAY_TYPE } from '@/libraries/utils/constants/payment'
import { centToYuan } from '@/libraries/utils/money'
import type { CashierOrder, CashierPayWay } from '@/model/cashier-order'

// The pay ways the cashier offers, in its fixed order. Points and bank-card
// ways may be listed by the back end but have no control here.
export type PayRoad = 'form' | 'wxPay' | 'aliPay'

export interface PayWayCell {
  payType: string
  text: string
  glyph: string
  color: string
  road: PayRoad
}

interface PayWayDefinition {
  payType: string
  glyph: string
  color: string
  road: PayRoad
  text(way: CashierPayWay, order: CashierOrder): string
}

const ACCOUNT_BLUE = '#108EE9'

const PAY_WAYS: PayWayDefinition[] = [
  { payType: CASHIER_PAY_TYPE.balance, glyph: 'ka-purse', color: ACCOUNT_BLUE, road: 'form', text: (way) => `钱包余额（剩余:¥${centToYuan(way.availableBalance)}）` },
  { payType: CASHIER_PAY_TYPE.virtual, glyph: 'ka-purse', color: ACCOUNT_BLUE, road: 'form', text: (way, order) => `${order.virtualMoneyName ?? ''}（剩余:¥${centToYuan(way.availableBalance)}）` },
  { payType: CASHIER_PAY_TYPE.activationCode, glyph: 'ka-activate', color: ACCOUNT_BLUE, road: 'form', text: () => '激活码支付' },
  { payType: CASHIER_PAY_TYPE.openAccountCode, glyph: 'ka-open-account', color: '#F49C2E', road: 'form', text: () => '开户码支付' },
  { payType: CASHIER_PAY_TYPE.wxPay, glyph: 'ka-wxpay', color: '#41B035', road: 'wxPay', text: () => '微信支付' },
  { payType: CASHIER_PAY_TYPE.aliPay, glyph: 'ka-background-alipay', color: '#0AAAF0', road: 'aliPay', text: () => '支付宝支付' },
]

/** The order's pay ways by code; a later entry with the same code replaces an earlier one. */
export function payWaysByType(order: CashierOrder): Record<string, CashierPayWay> {
  const list = Array.isArray(order.payTypeList) ? order.payTypeList : []
  const map: Record<string, CashierPayWay> = {}
  for (const way of list) if (way && typeof way === 'object') map[String(way.payType)] = way
  return map
}

export function offeredPayWays(order: CashierOrder): PayWayCell[] {
  const byType = payWaysByType(order)
  return PAY_WAYS.filter((way) => byType[way.payType]).map(({ text, ...way }) => ({ ...way, text: text(byType[way.payType], order) }))
}
