/*
 * Guards the constant tables as a group: it walks the exports of the index, so a newly exported
 * table is tested for repeated codes unless it is listed as an exception. The text-code check
 * works the other way and covers only the tables named for it. The remaining tests pin down
 * particular values, deliberate overlaps and freezing.
 */
import { describe, expect, it } from 'vitest'
import * as tables from '.'
import { FORM_ITEM_TYPES as CONFIG_ITEM_TYPES } from './appoint-config'

const { CASHIER_PAY_TYPE, DELIVERY_TYPE, DISCOUNT_TYPE, FORM_ITEM_TYPES } = tables

// Tables whose codes each name one thing (the excluded ones repeat values on purpose or hold sizes): a repeated code would make two members indistinguishable.
const notCodeTables = ['DISCOUNT_TYPE', 'REFUND_ORDER_STATUS', 'OEM_AUTH_LIST', 'TIME_SECOND', 'UI_CONSTANT', 'GOODS_CARD_IMAGE_SIZE', 'DELIVERY_TYPE', 'COMMENT_IMAGES']
const uniqueTables = Object.entries(tables).filter(([name]) => !notCodeTables.includes(name))

// Codes the server sends as texts: a number here would never equal the reply's value.
const textTables = ['CASHIER_PAY_TYPE', 'CASHIER_ORDER_STATUS', 'COUPON_STATUS', 'COUPON_TYPE', 'DELIVERY_STATUS', 'STORE_ORDER_PRODUCT_STATUS', 'DISCOUNT_TYPE', 'LEVEL_TRIGGER_TYPE', 'VIP_CENTER_WORK', 'ADDRESS_LIST_TYPE', 'OEM_AUTH_LIST'] as const

describe('constant tables', () => {
  it.each(uniqueTables)('%s has no repeated code', (_, table) => {
    const codes = Object.values(table as Record<string, unknown>)
    // A set drops repeats: codes 1, 2, 1 would give size 2 against length 3 and fail.
    expect(new Set(codes).size).toBe(codes.length)
  })

  it.each(textTables)('%s holds text codes only', (name) => {
    for (const code of Object.values(tables[name])) expect(typeof code).toBe('string')
  })

  it('matches no pay way for "7", nor for the number of a text code', () => {
    const payWays: readonly string[] = Object.values(CASHIER_PAY_TYPE)
    expect(payWays).not.toContain('7')
    // `toContain` compares strictly, so the number 1 does not match a text '1'; the cast to
    // `unknown` lets the type checker accept the question.
    expect(payWays as readonly unknown[]).not.toContain(1)
  })

  it('keeps the two tables named FORM_ITEM_TYPES apart', () => {
    expect(FORM_ITEM_TYPES).not.toHaveProperty('configType')
    expect(CONFIG_ITEM_TYPES).not.toHaveProperty('input')
    expect(FORM_ITEM_TYPES.option).toBe(CONFIG_ITEM_TYPES.option)
  })

  it('shares the gift codes with the reduction codes', () => {
    expect(DISCOUNT_TYPE.giveByPrice).toBe(DISCOUNT_TYPE.reductionByPrice)
    expect(DISCOUNT_TYPE.giveByCount).toBe(DISCOUNT_TYPE.reductionByCount)
  })

  it('gives every delivery kind its own number as value, and a goods flag to all but 4', () => {
    // Object keys come back as texts, hence the conversion: the entry under '4' must hold the
    // number 4.
    for (const [code, kind] of Object.entries(DELIVERY_TYPE)) expect(kind.value).toBe(Number(code))
    expect(Object.values(DELIVERY_TYPE).filter((kind) => !kind.key).map((kind) => kind.value)).toEqual([4])
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(CASHIER_PAY_TYPE)).toBe(true)
    // `Object.freeze` is shallow, so a frozen table may still hold changeable entries; an inner
    // entry is checked separately.
    expect(Object.isFrozen(DELIVERY_TYPE[1])).toBe(true)
  })
})
