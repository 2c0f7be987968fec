import { CASHIER_PAY_TYPE } from '@/libraries/utils/constants/payment'
import { formValidator, type RuleItem } from '@/libraries/utils/form-validator'
import type { PayRequestBody } from '@/flux/modules/store/actions/cashier-payloads'

// The pay form's code: an SMS code for account payments, a 10-digit code for
// the activation and account-opening ways.
const CODE_NAMES: Record<string, string> = {
  [CASHIER_PAY_TYPE.openAccountCode]: '开户码',
  [CASHIER_PAY_TYPE.activationCode]: '激活码',
}
const SMS_CODE_NAME = '短信验证码'
const SMS_CODE_LENGTH = 6
const PAY_CODE_LENGTH = 10

export const isCodeMode = (type: string): boolean => type in CODE_NAMES

export const codeName = (type: string): string => CODE_NAMES[type] ?? SMS_CODE_NAME

// Read as a number, " 13579", "-13579", "0x1F2A" or "1e0001" pass for whole
// numbers; a code is its digits, so nothing else may go out.
const ASCII_DIGITS = /^[0-9]+$/

/** Presence, exact length, then digits only; the first failed rule speaks. */
export function payCodeRules(type: string): RuleItem[] {
  const length = isCodeMode(type) ? PAY_CODE_LENGTH : SMS_CODE_LENGTH
  return formValidator(codeName(type))
    .required(true, '请输入:name')
    .string(length, length, `:name长度为${length}位`)
    .append({ pattern: ASCII_DIGITS, message: ':name必须为整数' })
    .create()
}

export function payRequestBody(type: string, orderId: unknown, typed: string): PayRequestBody {
  const body: PayRequestBody = { payType: type, busOrderId: String(orderId ?? '') }
  if (isCodeMode(type)) body.activeCode = typed
  else body.smsCode = typed
  return body
}
