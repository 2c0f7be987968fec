/*
 * Checks the rules of the application form together with the goods choice they build on. The cases
 * share one shipped and one unshipped line, whose amounts are in cents while typed and displayed
 * amounts are yuan text. They follow a request from ticking goods, through the reasons and the
 * capped amount, to the body and its check.
 */
import { describe, expect, it } from 'vitest'
import { amountCap, applicationBody, asksGoodsState, bodyProblem, reasonList, reasonOne, reasonThree, reasonTwo, startAmount, typedAmount, type FormInput } from './application-form'
import { acceptTicks, refundableFreight } from './goods-selection'

const shipped = { id: 1, status: 4, actualAmt: 5900, num: 2 }
const unshipped = { id: 2, status: 1, actualAmt: 1000, num: 1 }

describe('goods choice', () => {
  // The third row shows that ticks of the same kind never clash, and the last that an emptied
  // group is no refusal.
  it.each([
    ['shipped', ['1'], { shipped: [], unshipped: ['2'] }, { ids: [], refused: true }],
    ['unshipped', ['2'], { shipped: ['1'], unshipped: [] }, { ids: [], refused: true }],
    ['shipped', ['1', '3'], { shipped: ['1'], unshipped: [] }, { ids: ['1', '3'], refused: false }],
    ['unshipped', [], { shipped: [], unshipped: ['2'] }, { ids: [], refused: false }],
  ] as const)('a %s report of %j beside %j', (kind, next, ticked, result) => {
    // The rows are readonly through `as const`, while acceptTicks takes mutable arrays, hence the
    // copies.
    expect(acceptTicks(kind, [...next], { shipped: [...ticked.shipped], unshipped: [...ticked.unshipped] })).toEqual(result)
  })

  it('offers freight only while the order is to be sent and nothing has shipped', () => {
    expect(refundableFreight({ status: 2, deliveryAmt: 800 }, [unshipped])).toBe(800)
    // One line past the awaiting state is enough to lose the whole 800, though the order itself is
    // still to be sent.
    expect(refundableFreight({ status: 2, deliveryAmt: 800 }, [unshipped, { ...shipped, status: 2 }])).toBe(0)
    expect(refundableFreight({ status: 3, deliveryAmt: 800 }, [unshipped])).toBe(0)
  })
})

describe('application form', () => {
  // The third row passes the kind as text, which is converted before comparing, and mixes the
  // lines: a single unshipped one makes the list count as not shipped.
  it.each([
    [1, [shipped], reasonOne, true],
    [2, [shipped], reasonTwo, false],
    ['1', [shipped, unshipped], reasonThree, false],
    [2, [unshipped], [], false],
  ])('kind %s over %j lists its reasons and asks the goods state when refunding shipped goods', (applyType, list, reasons, asks) => {
    expect(reasonList(applyType, list)).toEqual(reasons)
    expect(asksGoodsState(applyType, list)).toBe(asks)
  })

  it('counts a request record\'s goods state over the line status', () => {
    // The line's status 4 alone would give reasonOne; prodStatus 1 wins and makes the line
    // unshipped.
    expect(reasonList(1, [{ status: 4, prodStatus: 1 }])).toBe(reasonThree)
  })

  it('starts with the paid amounts and the freight; "0.00" when a record carries no amount', () => {
    // 800 + 5900 + 1000 = 7700 cents. In the next case the missing amount turns the sum into NaN,
    // which becomes "0.00".
    expect(startAmount('800', [shipped, unshipped])).toBe('77.00')
    expect(startAmount(0, [{ id: 9 }])).toBe('0.00')
  })

  it.each([
    ['12.5', '12.5'],
    ['', ''],
    ['67.01', '67.00'],
    ['abc', '67.00'],
    ['-1', '67.00'],
    ['0.001', '67.00'],
    ['1e1', '67.00'],
    ['0x10', '67.00'],
    ['1e99999999', '67.00'],
    ['１００', '67.00'],
    ['67', '67'],
    ['1.', '1.'],
  ])('caps the typed amount %j at the line plus the freight', (typed, amount) => {
    // The cap is 5900 + 800 = 6700 cents. "67.01" is 6701 and falls back to it, while "67" equals
    // it and stays as typed, without added decimals. "1." must survive too, or the member could
    // not go on to type the decimals. "0.001" is below the cap, so it is replaced for its form and
    // not its size.
    expect(typedAmount(typed, amountCap(shipped, 800))).toBe(amount)
  })

  it('takes a typed number without cap when the line has no amount', () => {
    // Without actualAmt the cap is NaN, so there is no amount to fall back to and unreadable text
    // empties the field.
    expect(typedAmount('999', amountCap({ id: 1 }, 0))).toBe('999')
    expect(typedAmount('x', amountCap({ id: 1 }, 0))).toBe('')
    expect(typedAmount('1e99999999', amountCap({ id: 1 }, 0))).toBe('')
  })

  const input = (fields: Partial<FormInput>): FormInput => ({
    amt: '12.5',
    buyerRemark: '',
    list: [shipped, unshipped],
    orderServiceId: '90001',
    expressText: '',
    applyType: '2',
    refundReason: '质量问题',
    reasonText: '',
    userName: 'u',
    pictures: [],
    ...fields,
  })

  it('sends cents, the line ids in order, and a picture field only for a tile with an upload entry', () => {
    // "12.5" yuan becomes "1250" cents. The empty second tile still sends pic2 as "", whereas the
    // undefined third one adds no field.
    expect(applicationBody(input({ pictures: ['/a.png', '', undefined] }))).toEqual({
      serviceAmt: '1250',
      buyerRemark: '',
      orderProductIds: [1, 2],
      orderServiceId: '90001',
      expressText: '',
      serviceType: '2',
      reason: '质量问题',
      userName: 'u',
      pic1: '/a.png',
      pic2: '',
    })
  })

  // Under "其他原因" the typed text is sent as the reason, so blanks alone fail. "1e3" reads as no
  // amount, is sent as "" and fails the required rule.
  it.each([
    [{ refundReason: '其他原因', reasonText: '  ' }, '退款原因必须填写'],
    [{ refundReason: '其他原因', reasonText: '尺码不合适' }, ''],
    [{ refundReason: '' }, '退款原因必须填写'],
    [{ amt: '1e3' }, '退款金额必须填写'],
  ])('checks the amount and reason of %j', async (fields, message) => {
    expect(await bodyProblem(applicationBody(input(fields)))).toBe(message)
  })
})
