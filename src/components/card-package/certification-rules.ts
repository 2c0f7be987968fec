import { formValidator } from '@/libraries/utils/form-validator'

// The form rules of certification and binding; the first failed message is the toast.
const CHINESE_NAME = /^[\u4e00-\u9fa5]+(\u00b7[\u4e00-\u9fa5]+)*$/
const CARD_NUMBER = /^\d{10,19}$/
const MOBILE = /^1[3-9]\d{9}$/

export const CERTIFICATION_RULES = {
  name: formValidator('姓名').required(true).append({ pattern: CHINESE_NAME, message: '姓名不符合中文格式哦' }).string(2, 4, ':name长度输入有误哦').create(),
  idcardNum: formValidator('身份证号').required(true).idcard().create(),
}

export const CARD_NUMBER_RULES = {
  cardNo: formValidator('银行卡号').append({ pattern: CARD_NUMBER, message: ':name格式输入有误哦' }).required(true).create(),
}

export interface ReservedPhone {
  held: string
  canSend: boolean
}

/**
 * The reserved phone after the field changed to `text`: an 11-character
 * mobile number is held and may be sent to, another 11-character text
 * changes nothing, and any other length keeps the held number but turns
 * the SMS button off.
 */
export function reservedPhone(text: string, current: ReservedPhone): ReservedPhone {
  if (text.length !== 11) return { held: current.held, canSend: false }
  return MOBILE.test(text) ? { held: text, canSend: true } : current
}
