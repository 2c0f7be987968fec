/*
 * Checks the booking form's rules: the days offered, the combinations that are full, when the
 * button is disabled and what the request carries. A selection is an array of value ids aligned by
 * index with itemList; it is turned into a key of value names that looks up a quota entry in
 * joinNumMap. The shared seller and filled config feed most cases, which vary one part at a time
 * by spreading them.
 */
import { describe, expect, it } from 'vitest'
import { bookingRequest, configOptions, dayTitle, explainText, isBookingDisabled, isFullValue, itemDescription, matchedQuota, offeredDays, quotaKey, type AppointConfig, type SellerConfig } from './appoint-booking'

const titles = (start: string, end: string, exclude: boolean) => offeredDays(start, end, exclude).map(dayTitle)

describe('offeredDays', () => {
  it.each([
    ['weekends excluded', '2021-03-05', '2021-03-08', true, ['03-05', '03-08']],
    ['every day', '2021-03-05', '2021-03-08', false, ['03-05', '03-06', '03-07', '03-08']],
    ['1 May is a holiday', '2019-04-30', '2019-05-02', true, ['04-30', '05-02']],
    ['a Saturday start moves to Monday', '2021-03-06', '2021-03-09', true, ['03-08', '03-09']],
    ['a part day counts as a whole one', '2021-03-05 00:00:00', '2021-03-06 08:00:00', false, ['03-05', '03-06', '03-07']],
    ['an end before the start', '2021-03-08', '2021-03-05', false, []],
    ['an end before the start, weekends excluded', '2021-03-08', '2021-03-05', true, []],
    ['an unreadable end offers the start day', '2021-03-05', 'soon', false, ['03-05']],
    ['an unreadable start offers nothing', '', '2021-03-05', false, []],
  ])('%s', (_case, start, end, exclude, expected) => {
    // The part-day row spans 32 hours, which rounds up to 2 days, plus the start day makes 3. The
    // reversed range gives -3 + 1 = -2, clamped to none. 1 May 2019 was a Wednesday, so only the
    // holiday list removes it.
    expect(titles(start, end, exclude)).toEqual(expected)
  })
})

/**
 * A joinNum of 0 means full, so A is full and B is not. The 10:00~11:00 slot has no quota entries,
 * and the non-empty numList selects the quota rule for the button.
 */
const seller: SellerConfig = {
  startDate: '2021-03-05',
  itemList: [
    { fieldName: '时段', fieldType: 1, configValList: [{ id: 1, startTime: '09:00', endTime: '10:00' }, { id: 2, startTime: '10:00', endTime: '11:00' }] },
    { fieldName: '选项', fieldType: 2, configValList: [{ id: 3, valName: 'A' }, { id: 4, valName: 'B' }] },
  ],
  numList: [{ pathCn: '09:00~10:00>A', joinNum: 0 }, { pathCn: '09:00~10:00>B', joinNum: 2 }],
  joinNumMap: { '09:00~10:00>A': { pathCn: '09:00~10:00>A', joinNum: 0 }, '09:00~10:00>B': { pathCn: '09:00~10:00>B', joinNum: 2 } },
}
const filledConfig: AppointConfig = {
  list: [{ keyId: 1, configNameType: 0, userDefinedName: '姓名', value: '王' }],
  saleroomList: [{ saleroomName: '一店', saleroomId: 11 }],
  selSaleroomStatus: 1,
}
/**
 * The outer brackets are undone by the destructuring, so option is the whole value list: option[0]
 * is A and option[1] is B.
 */
const [option] = [seller.itemList![1].configValList!]

describe('quotas and the button', () => {
  it('marks a value full by the key it would make, and matches the chosen combination', () => {
    expect(quotaKey(seller.itemList!, [1, null])).toBe('09:00~10:00>')
    // The trial puts id 3 at index 1, making the key "09:00~10:00>A", whose joinNum is 0.
    expect(isFullValue(seller, [1, null], 1, option[0])).toBe(true)
    expect(isFullValue(seller, [1, null], 1, option[1])).toBe(false)
    // Slot 2 makes "10:00~11:00>A", which has no entry; a missing entry does not count as full
    // here.
    expect(isFullValue(seller, [2, null], 1, option[0])).toBe(false)
    expect(matchedQuota(seller, [1, 4])?.joinNum).toBe(2)
    expect(matchedQuota(seller, [1, null])).toBeNull()
  })

  it.each<[string, AppointConfig, (number | null)[], 'matched' | null, boolean]>([
    ['a free matched combination', filledConfig, [1, 4], 'matched', false],
    ['no matched entry', filledConfig, [1, null], null, true],
    ['a full matched entry', filledConfig, [1, 3], 'matched', true],
    ['an empty field', { ...filledConfig, list: [{ ...filledConfig.list![0], value: '' }] }, [1, 4], 'matched', true],
    ['no stores and fields filled', { list: filledConfig.list }, [null, null], null, false],
  ])('%s', (_case, config, chosen, matched, disabled) => {
    const choice = [...chosen]
    // With stores, a matched entry that is not full is required. Without stores the quota is
    // skipped, so even an empty selection leaves the button enabled once the fields are filled.
    expect(isBookingDisabled({ config, seller, chosen: choice, matched: matched ? matchedQuota(seller, choice) : null })).toBe(disabled)
  })

  it('without quota entries needs every item chosen and every field filled; a form without fields counts as filled', () => {
    // An empty numList switches to the other rule, where stores and matched play no part and each
    // item needs a chosen value.
    const open = { ...seller, numList: [], joinNumMap: {} }
    expect(isBookingDisabled({ config: filledConfig, seller: open, chosen: [1, null], matched: null })).toBe(true)
    expect(isBookingDisabled({ config: {}, seller: open, chosen: [1, 3], matched: null })).toBe(false)
  })
})

describe('the booking request', () => {
  const base = { appointId: '31', config: filledConfig, seller, chosen: [1, 4] as (number | null)[], matched: matchedQuota(seller, [1, 4]), startTime: '09:00', endTime: '10:00', chosenStoreId: '' as const }

  it('carries the active day, the first store when none was chosen and the described choice', () => {
    // 6 March 2021 is a Saturday, so the first offered day is Monday the 8th, and that day is sent
    // instead of the seller's start date.
    const request = bookingRequest({ ...base, day: offeredDays('2021-03-06', '2021-03-09', true)[0] })
    expect(request).toEqual({
      appointConfigId: '31',
      pathCn: '09:00~10:00>B',
      paramValList: filledConfig.list,
      appointDate: '2021-03-08',
      startTime: '09:00',
      endTime: '10:00',
      saleroomId: 11,
      itemDescription: '时段:09:00~10:00>选项:B',
    })
  })

  it('sends the start date without a time slot item, and no store unless the form lets the member choose one', () => {
    const optionsOnly = { ...seller, itemList: [seller.itemList![1]] }
    // The config still lists a store, but selSaleroomStatus 0 blanks it. The unchosen item keeps
    // its title in the description, with nothing after the colon.
    const request = bookingRequest({ ...base, seller: optionsOnly, chosen: [null], matched: null, config: { ...filledConfig, selSaleroomStatus: 0 }, day: null })
    expect(request).toMatchObject({ appointDate: '2021-03-05', saleroomId: '', pathCn: '', itemDescription: '选项:' })
  })

  it('names goods by name in the description', () => {
    const goods = [{ fieldName: '商品', fieldType: 3, configValList: [{ id: 9, prodId: 501, prodName: '茶具' }] }]
    // The key uses prodId and the description prodName; the value's own id 9 only selects it.
    expect(quotaKey(goods, [9])).toBe('501')
    expect(itemDescription(goods, [9])).toBe('商品:茶具')
  })
})

describe('texts', () => {
  it('splits list entries at the full-width semicolon and drops only the first line break', () => {
    // Adjacent separators keep an empty entry between them, so three separators give four entries.
    expect(configOptions('A；B；；C')).toEqual(['A', 'B', '', 'C'])
    expect(configOptions(undefined)).toEqual([])
    expect(explainText('<br>一<br>二')).toBe('一<br>二')
  })
})
