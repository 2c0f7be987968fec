import { CASHIER_PAY_TYPE } from '@/libraries/utils/constants/payment'

// How the offline pages name a pay way.
const RESULT_WORDS: Record<string, string> = {
  [CASHIER_PAY_TYPE.balance]: '余额支付',
  [CASHIER_PAY_TYPE.virtual]: '虚拟钱包',
  [CASHIER_PAY_TYPE.aliPay]: '支付宝支付',
  [CASHIER_PAY_TYPE.wxPay]: '微信支付',
}

/** The words of the result pages; any other code has none. */
export const payTypeWord = (code: unknown): string => RESULT_WORDS[String(code ?? '')] ?? ''

export interface PayWayLook {
  payType: string
  text: string
  glyph: string
  color: string
}

/** The collection code's pay way, with its glyph and colour. */
export const COLLECTION_PAY_WAYS: Record<string, PayWayLook> = {
  [CASHIER_PAY_TYPE.wxPay]: { payType: CASHIER_PAY_TYPE.wxPay, text: '微信支付', glyph: 'ka-weixinzhifu', color: '#66c062' },
  [CASHIER_PAY_TYPE.aliPay]: { payType: CASHIER_PAY_TYPE.aliPay, text: '支付宝支付', glyph: 'ka-background-alipay', color: '#00a7ff' },
  [CASHIER_PAY_TYPE.balance]: { payType: CASHIER_PAY_TYPE.balance, text: '余额支付', glyph: 'ka-hnc_Myuezhifu', color: '#e7b450' },
  [CASHIER_PAY_TYPE.virtual]: { payType: CASHIER_PAY_TYPE.virtual, text: '虚拟钱包支付', glyph: 'ka-xunibi', color: '#fc5252' },
}

/** The merchant's choice of pay way for a collection code, in its fixed order. */
const COLLECTION_CHOICES: PayWayLook[] = [
  { ...COLLECTION_PAY_WAYS[CASHIER_PAY_TYPE.balance] },
  { ...COLLECTION_PAY_WAYS[CASHIER_PAY_TYPE.aliPay], text: '支付宝' },
  { ...COLLECTION_PAY_WAYS[CASHIER_PAY_TYPE.wxPay], text: '微信' },
  { ...COLLECTION_PAY_WAYS[CASHIER_PAY_TYPE.virtual] },
]

export const collectionChoices = (allowed: Set<string>): PayWayLook[] => COLLECTION_CHOICES.filter((way) => allowed.has(way.payType))
