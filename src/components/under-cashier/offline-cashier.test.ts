/*
 * Runs the pure helpers of the offline cashier on plain values: amount entry, receiving modes, the
 * payer card and collection texts, pay-type words and code times. No page or store is mounted, so
 * a case is a direct call whose result is compared at once. The cleaning and the judging of an
 * amount are checked apart, because `checkAmount` must also refuse text that `cleanAmount` would
 * have changed, such as "1e1".
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, cleanAmount } from './amount-entry'
import { payerCardText, readPayerCard } from './channel'
import { collectionText } from './collection-text'
import { allowedPayTypes, codeTime, switchedOnModes } from './offline-code'
import { collectionChoices, payTypeWord } from './pay-type-words'

describe('amount entry', () => {
  // "1.2.3" keeps its first point and loses the later one, giving "1.23". A leading point is
  // dropped rather than read as "0.", so ".5" becomes "5".
  it.each([
    ['12.3456', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['1..5', '1.5'],
    ['12a3', '123'],
    ['0.00', '0.00'],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept)
  })

  it.each([
    ['', '输入金额要大于0哦！'],
    ['0', '输入金额要大于0哦！'],
    ['0.00', '输入金额要大于0哦！'],
    ['0.001', '输入金额要大于0哦！'],
    ['1e1', '输入金额要大于0哦！'],
    ['1000000', '金额最高可输入999999.99哦！'],
  ])('an amount of %j is refused: %j', (amount, problem) => {
    expect(checkAmount(amount)).toEqual({ problem })
  })

  // "12." has to pass because `cleanAmount` leaves a trailing point while the merchant is still
  // typing.
  it.each([
    ['999999.99', '99999999'],
    ['0.01', '1'],
    ['12.', '1200'],
  ])('an amount of %j collects %j cents', (amount, payAmt) => {
    expect(checkAmount(amount)).toEqual({ payAmt })
  })
})

describe('receiving modes', () => {
  const list = [
    { paymentType: '2', openStatus: '0', modePayment: '1,3' },
    { paymentType: '2', openStatus: '1', modePayment: '5' },
    { paymentType: '1', openStatus: '1', modePayment: '6,1' },
    { paymentType: '3', openStatus: '1', modePayment: null },
    { paymentType: '3', openStatus: '0' },
  ]

  // Mode "2" joins "1,3" from its switched-off entry with "5" from the other. Mode "3" has a null
  // and a missing `modePayment`, which are skipped, so its set is empty.
  it('allows the union of one mode\'s pay ways, switched on or not', () => {
    expect([...allowedPayTypes(list, '2')].sort()).toEqual(['1', '3', '5'])
    expect([...allowedPayTypes(list, '3')]).toEqual([])
  })

  // Mode "3" is on in its first entry and off in its last, so it drops out; mode "2" goes the
  // other way and stays.
  it('switches a mode by its last entry', () => {
    expect([...switchedOnModes(list)].sort()).toEqual(['1', '2'])
  })

  // The set is filled in another order on purpose: the order shown comes from the choice table,
  // not from the set.
  it('offers the collection ways in their fixed order', () => {
    expect(collectionChoices(new Set(['3', '6', '1', '5'])).map((way) => way.text)).toEqual(['余额支付', '支付宝', '微信', '虚拟钱包支付'])
  })
})

describe('channel texts', () => {
  it('leaves out of the payer card what the profile lacks, and reads only JSON objects as cards', () => {
    expect(payerCardText({ userName: '小王', merchantLogo: undefined })).toBe('{"userName":"小王"}')
    expect(readPayerCard('{"userName":"小王"}')).toEqual({ userName: '小王' })
    expect(readPayerCard('1')).toBeNull()
    expect(readPayerCard('[1]')).toBeNull()
    expect(readPayerCard('{broken')).toBeNull()
  })

  // The address brings its own query and hash; both must go, or the id would not follow the one
  // `#/third-pay` part.
  it('puts the code id last in the collection text, after the unfilled placeholders', () => {
    expect(collectionText('http://shop.example/app/index.html?x=1#/pages/under-cashier/UnderCashierBusinessCheques', '42')).toBe(
      'http://shop.example/app/index.html?oemId={oemId}&merchantId={merchantId}&appCode={appCode}&token={token}#/third-pay?qrcodeId=42',
    )
  })

  it.each([
    ['1', '余额支付'],
    ['3', '虚拟钱包'],
    ['5', '支付宝支付'],
    ['6', '微信支付'],
    ['8', ''],
    [undefined, ''],
  ])('names pay type %j %j', (code, word) => {
    expect(payTypeWord(code)).toBe(word)
  })

  it('formats a code time and shows an unreadable one as sent', () => {
    expect(codeTime('2026-12-26 08:05:09')).toBe('2026-12-26 08:05:09')
    expect(codeTime('yesterday')).toBe('yesterday')
    expect(codeTime(undefined)).toBe('')
  })
})
