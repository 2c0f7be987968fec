/*
 * Runs the certification and card number rules through the real form validator and reads the toast
 * that comes out, then steps the reserved phone state by hand, feeding each result into the next
 * call.
 */
import { describe, expect, it } from 'vitest'
import { useMemoryServices } from '@/kit'
import { validateForm } from '@/libraries/utils/form-validator'
import { CARD_NUMBER_RULES, CERTIFICATION_RULES, reservedPhone } from './certification-rules'

async function firstMessage(rules: Parameters<typeof validateForm>[0], values: Record<string, string>): Promise<string> {
  // New services for each call, so the first toast belongs to this validation; an empty string
  // means that none was shown.
  const services = useMemoryServices()
  await validateForm(rules, values)
  return services.feedback.toasts[0] ?? ''
}

const ID = '110101199003071234'

describe('certification form', () => {
  it.each([
    ['张三', ID, ''],
    ['张', ID, '姓名长度输入有误哦'],
    ['阿卜杜·热合曼', ID, '姓名长度输入有误哦'],
    ['Tom', ID, '姓名不符合中文格式哦'],
    ['  ', ID, '姓名是必填项'],
    ['张三', '110101900307123', ''],
    ['张三', '11010119900307123x', ''],
    ['张三', '1101011990030712', '请输入正确的身份证号'],
    ['张三', '', '身份证号是必填项'],
  ])('name %j with ID %j: %j', async (name, idcardNum, message) => {
    // "阿卜杜·热合曼" fits the name pattern but counts seven characters with the dot, over the limit of
    // four.
    expect(await firstMessage(CERTIFICATION_RULES, { name, idcardNum })).toBe(message)
  })
})

describe('card number', () => {
  it.each([
    ['123456789', '银行卡号格式输入有误哦'],
    ['', '银行卡号是必填项'],
    ['6222000011112222333', ''],
  ])('%j: %j', async (cardNo, message) => {
    expect(await firstMessage(CARD_NUMBER_RULES, { cardNo })).toBe(message)
  })
})

describe('reserved phone', () => {
  const none = { held: '', canSend: false }

  it('keeps the earlier number and its button when 11 digits that are no mobile number follow it', () => {
    const first = reservedPhone('13912345678', none)
    expect(first).toEqual({ held: '13912345678', canSend: true })
    // Starting with 12 it is no mobile number, so the current state comes back whole.
    expect(reservedPhone('12345678901', first)).toEqual(first)
    expect(reservedPhone('1391234567', first)).toEqual({ held: '13912345678', canSend: false })
    expect(reservedPhone('12345678901', none)).toEqual(none)
  })
})
