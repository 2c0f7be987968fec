/*
 * Pins the exact hint texts of reduction, percent-discount, gift and internal-purchase promotions.
 * Each case builds a promotion type from raw parameters with typeOf, builds a server-style answer
 * with calc, and compares what getHintFromCalcResult returns. Thresholds and savings are given in
 * cents or pieces, while the expected texts show yuan, pieces or a 折 figure.
 */
import { describe, expect, it, vi } from 'vitest'
import { ActivityModel } from '../activity/activity-model'
import { PriceCalculationResult, type ActivityCalculationResult } from '../cart/price-calculation'

/**
 * The kinds used below are 11 for reductions and percent discounts, 12 for gifts and 13 for
 * internal purchases.
 */
const typeOf = (kind: number, params: Record<string, unknown>) => ActivityModel.getActivityTypeFrom(kind, params)

/** The calculation result of promotion 1, as the server would answer it. */
function calc(entry: Record<string, unknown> = {}, goods: Record<string, unknown>[] = []): ActivityCalculationResult {
  // Goods get skuIds from 1 upwards and name promotion 1 in actIdSet, tying them to the result
  // read back below. A line's own fields come last and can override both.
  const reply = { actList: [{ actId: 1, ...entry }], goods: goods.map((line, index) => ({ skuId: index + 1, actIdSet: [1], ...line })) }
  return new PriceCalculationResult(reply).activities.get(1)!
}

describe('reduction by price, once, levels 100 off 20 and 200 off 50', () => {
  // The 200 level is listed first, yet the hint without a result names 100 off 20, so the model
  // has to put level 1 in front.
  const type = typeOf(11, {
    disType: '1',
    timeType: '1',
    termJson: JSON.stringify([
      { id: 2, term: 20000, dis: 5000 },
      { id: 1, term: 10000, dis: 2000 },
    ]),
  })

  // Before a level is met, termValue is what is missing to it, and 0 falls back to the whole
  // threshold. Once level 1 is met, termValue is the distance to level 2. At level 2 nothing
  // follows, so its 5000 is ignored.
  it.each([
    ['no result', undefined, '再买100.00元可减20.00元'],
    ['not met, 30 missing', calc({ termValue: 3000 }), '再买30.00元可减20.00元'],
    ['not met, no figure', calc({ termValue: 0 }), '再买100.00元可减20.00元'],
    ['met level 1, 50 missing', calc({ isOk: true, levelId: 1, termValue: 5000 }), '已满100.00元减20.00元/再买50.00元可减50.00元'],
    ['met level 1, nothing missing', calc({ isOk: true, levelId: 1, termValue: 0 }), '已满100.00元减20.00元'],
    ['met level 2', calc({ isOk: true, levelId: 2, termValue: 5000 }), '已满200.00元减50.00元'],
    ['met without a level named', calc({ isOk: true }), '已满100.00元减20.00元'],
  ])('%s', (_, result, hint) => {
    expect(type.getHintFromCalcResult(result)).toBe(hint)
  })

  it('gives "" for a level it does not hold', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(type.getHintFromCalcResult(calc({ isOk: true, levelId: 9 }))).toBe('')
  })
})

describe('other threshold types', () => {
  it('repeats a reduction every 100 off 10 over goods worth 250', () => {
    const type = typeOf(11, { disType: '1', timeType: '2', termJson: JSON.stringify([{ id: 1, term: 10000, dis: 1000 }]) })
    // The discounts are added back to the amounts: 14000 + 1000 + 9000 + 500 + 500 = 25000. That
    // reaches the threshold twice, saving 2 × 1000, and leaves 5000 to the third step, which would
    // save 3000. The second line's num of 2 does not multiply its amt.
    const result = calc({ isOk: true, levelId: 1 }, [
      { num: 1, amt: 14000, discountAmt: 1000 },
      { num: 2, amt: 9000, couponAmt: 500, insideAmt: 500 },
    ])
    expect(type.getHintFromCalcResult(result)).toBe('已满200.00元减20.00元/再买50.00元可减30.00元')
  })

  it.each([
    [4, '已满4件减10.00元/再买2件可减15.00元'],
    [1, '再买1件可减5.00元'],
  ])('repeats a reduction every 2 pieces over %s pieces', (num, hint) => {
    const type = typeOf(11, { disType: '2', timeType: '2', termJson: JSON.stringify([{ id: 1, term: 2, dis: 500 }]) })
    // Four pieces make two full steps, saving 2 × 500, with 2 more pieces needed for 1500. One
    // piece makes no full step, so the achieved part drops out although the result says isOk.
    expect(type.getHintFromCalcResult(calc({ isOk: true }, [{ num, amt: 1 }]))).toBe(hint)
  })

  it.each([
    ['no result', undefined, '再买2件可打8折'],
    ['met, 12 saved', calc({ isOk: true, levelId: 1, disAmt: 1200 }), '已满2件减12.00元'],
  ])('percent discount by count, 2 pieces at 8折: %s', (_, result, hint) => {
    // A dis of 0.2 is the share taken off, hence 8折. Once met, the text shows the money saved,
    // disAmt 1200 as 12.00, instead of the rate.
    const type = typeOf(11, { disType: '4', termJson: JSON.stringify([{ id: 1, term: 2, dis: 0.2 }]) })
    expect(type.getHintFromCalcResult(result)).toBe(hint)
  })

  it('names the next level’s figure after a met percent level', () => {
    const type = typeOf(11, { disType: '3', termJson: JSON.stringify([{ id: 1, term: 10000, dis: 0.1 }, { id: 2, term: 20000, dis: 0.15 }]) })
    // The achieved half shows the money saved at level 1, while the missing half shows level 2's
    // rate: 0.15 off reads as 8.5折.
    expect(type.getHintFromCalcResult(calc({ isOk: true, levelId: 1, disAmt: 1000, termValue: 8000 }))).toBe('已满100.00元减10.00元/再买80.00元可打8.5折')
  })

  it('reads a met percent discount with a repeating trigger as one application', () => {
    const type = typeOf(11, { disType: '3', timeType: '2', termJson: JSON.stringify([{ id: 1, term: 10000, dis: 0.1 }]) })
    // The 25.00 is the whole disAmt and is not multiplied by reached steps; with a single level no
    // missing part follows.
    expect(type.getHintFromCalcResult(calc({ isOk: true, levelId: 1, disAmt: 2500 }))).toBe('已满100.00元减25.00元')
  })

  describe('gift', () => {
    const prodList = JSON.stringify([
      { id: 1, prodName: '杯子' },
      { id: 2, prodName: '水壶' },
    ])
    const termJson = JSON.stringify([
      { id: 1, term: 2 },
      { id: 2, term: 5 },
    ])

    it('repeats every 2 pieces over 5 pieces', () => {
      const type = typeOf(12, { disType: '2', timeType: '2', prodList, termJson: JSON.stringify([{ id: 1, term: 2 }]) })
      // Five pieces hold two steps of 2, so 4 are achieved and 1 more reaches 6. The same gift is
      // named in both halves.
      expect(type.getHintFromCalcResult(calc({ isOk: true }, [{ num: 5, amt: 1 }]))).toBe('已满4件赠送杯子/再买1件可获赠杯子')
    })

    it.each([
      ['no result', undefined, '再买2件可获赠杯子'],
      ['met level 1', calc({ isOk: true, levelId: 1, termValue: 3 }), '已满2件赠送杯子/再买3件可获赠水壶'],
      ['met level 2', calc({ isOk: true, levelId: 2, termValue: 3 }), '已满5件赠送水壶'],
    ])('once: %s', (_, result, hint) => {
      expect(typeOf(12, { disType: '2', prodList, termJson }).getHintFromCalcResult(result)).toBe(hint)
    })

    // Three ways a gift can be absent: level 2 has none to announce next, the promotion has no
    // gifts at all, or its gift's id matches no level.
    it('answers the achieved part alone when no gift follows, and "" without gifts', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const oneGift = JSON.stringify([{ id: 1, prodName: '杯子' }])
      expect(typeOf(12, { disType: '2', prodList: oneGift, termJson }).getHintFromCalcResult(calc({ isOk: true, levelId: 1, termValue: 3 }))).toBe('已满2件赠送杯子')
      expect(typeOf(12, { disType: '2', termJson }).getHintFromCalcResult(undefined)).toBe('')
      expect(typeOf(12, { disType: '2', prodList: JSON.stringify([{ id: 7, prodName: 'x' }]), termJson }).getHintFromCalcResult(undefined)).toBe('')
    })
  })

  it.each([
    ['over-filled', calc({ isOk: true, isMeet: '0' }), '已超过最大优惠限额，请合理加购'],
    ['no result', undefined, '再买500.00元可打9折'],
  ])('internal purchase, %s', (_, result, hint) => {
    // An internal purchase carries its term and dis directly instead of in termJson: 50000 cents
    // and 0.1 off read as 500.00元 and 9折. An isMeet of '0' on a fulfilled result replaces the
    // threshold text with the fixed limit message.
    expect(typeOf(13, { disType: '1', term: 50000, dis: 0.1 }).getHintFromCalcResult(result)).toBe(hint)
  })

  // A kind without a threshold hint still answers "", even when its result is fulfilled, so the
  // return value is a string in these cases too.
  it('gives no hint without levels, for time-limited sales and for untyped kinds', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(typeOf(11, { disType: '1' }).getHintFromCalcResult(undefined)).toBe('')
    expect(typeOf(2, { limitCount: 3 }).getHintFromCalcResult(calc({ isOk: true }))).toBe('')
    expect(typeOf(3, {}).getHintFromCalcResult(undefined)).toBe('')
  })

  // Dividing by a threshold of 0 would give an endless number of steps, so the hint has to stop
  // before that.
  it('gives no repeating hint for a threshold of 0', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const type = typeOf(11, { disType: '1', timeType: '2', termJson: JSON.stringify([{ id: 1, term: 0, dis: 100 }]) })
    expect(type.getHintFromCalcResult(calc({ isOk: true }, [{ num: 1, amt: 500 }]))).toBe('')
  })
})
