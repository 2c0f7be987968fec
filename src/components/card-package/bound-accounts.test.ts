/*
 * Checks how card and ID numbers are masked, how a withdrawal card is named and which cards the
 * home page shows. Each case calls a plain function with a value, so no store or page is needed.
 */
import { describe, expect, it } from 'vitest'
import { cardChoiceText, maskCardNo, maskIdcard, shownBankCards } from './bound-accounts'

describe('masked numbers', () => {
  it.each([
    ['6222000011112222333', '**** **** **** 2333'],
    ['622200001111', '**** **** **** 1111'],
    ['62220000A1112222', '62220000A1112222'],
    ['12345678', '12345678'],
    [undefined, ''],
  ])('card %j shows as %j', (cardNo, shown) => {
    // Masking takes at least nine digits, so eight digits, or a letter among them, come back
    // unchanged.
    expect(maskCardNo(cardNo)).toBe(shown)
  })

  it.each([
    ['110101199003071234', '1101 ******** 1234'],
    ['11010119900307123X', '11010119900307123X'],
    [undefined, ''],
  ])('ID number %j shows as %j', (idcard, shown) => {
    expect(maskIdcard(idcard)).toBe(shown)
  })

  it('names a withdrawal card by bank and last four digits', () => {
    expect(cardChoiceText({ bankName: '工商银行', cardNo: '6222000011112222' })).toBe('工商银行2222')
  })
})

describe('cards on the card package home', () => {
  const card = (bankId: string, isDefault: string, isQrcodeCard: string) => ({ bankId, isDefault, isQrcodeCard })

  it('shows the first of three cards when none is flagged default', () => {
    expect(shownBankCards([card('a', '0', '0'), card('b', '0', '1'), card('c', '', '0')]).map((c) => c.bankId)).toEqual(['a'])
  })

  it('shows the flagged default cards that settle, and none when none settles', () => {
    expect(shownBankCards([card('a', '1', '0'), card('b', '1', '1')]).map((c) => c.bankId)).toEqual(['b'])
    // Card a is first, yet it stays hidden: for a flagged default card only settling counts, not
    // its place.
    expect(shownBankCards([card('a', '1', '0'), card('b', '1', '0')])).toEqual([])
  })
})
