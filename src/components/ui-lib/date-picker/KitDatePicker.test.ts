/*
 * Covers the helpers and pickers for dates and times. A test moves the wheels by emitting a change
 * on the inner KitPicker, reads the rebuilt columns from PickerView, and confirms to get the value
 * the component holds. What a movement reports and what is confirmed can differ, since the held
 * value is kept within the bounds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitPicker from '../picker/KitPicker.vue'
import PickerView from '../picker/PickerView.vue'
import KitDatePicker from './KitDatePicker.vue'
import KitDatetimePicker from './KitDatetimePicker.vue'
import KitTimePicker from './KitTimePicker.vue'
import { dateBounds } from './date-columns'
import { getMonthEndDay, getTrueValue, TimePickerUtils } from './time-picker-utils'

type Wrapper = ReturnType<typeof mount>
const columnTexts = (wrapper: Wrapper) => wrapper.findComponent(PickerView).props('columns') as string[][]
/**
 * Takes the place of scrolling: the picker's event is raised with the texts the wheels would stop
 * on.
 */
const move = (wrapper: Wrapper, texts: unknown) => wrapper.findComponent(KitPicker).vm.$emit('change', texts)
/**
 * Returns the payload of the latest confirm, or undefined when none was raised.
 */
const confirmed = async (wrapper: Wrapper) => {
  await wrapper.find('.kit-picker__confirm').trigger('click')
  return wrapper.emitted('confirm')?.at(-1)?.[0]
}

describe('TimePickerUtils', () => {
  // Only the digits count, with whatever stands around them dropped; a text without digits gives
  // 0.
  it.each([
    ['', 0],
    ['2020', 2020],
    ['2020年', 2020],
    ['第05月', 5],
    ['月', 0],
  ])('getTrueValue(%s) is %s', (text, value) => expect(getTrueValue(text)).toBe(value))

  it('counts month ends and iterates columns', () => {
    // Months are counted from 1 here, unlike in Date: 2 is February, with 29 days in the leap year
    // 2020.
    expect([getMonthEndDay(2020, 2), getMonthEndDay(2021, 2), getMonthEndDay(2021, 12)]).toEqual([29, 28, 31])
    expect(TimePickerUtils.columnsIterator(3, (i) => i * 2)).toEqual([0, 2, 4])
  })
})

describe('KitDatePicker', () => {
  it('moving the month from 31 January 2020 to February gives 29 February and days 01 to 29', async () => {
    const wrapper = mount(KitDatePicker, { props: { type: 'date', value: new Date(2020, 0, 31) } })
    move(wrapper, ['2020', '02', '31'])
    await wrapper.vm.$nextTick()
    expect(columnTexts(wrapper)[2]).toHaveLength(29)
    expect(columnTexts(wrapper)[2].at(-1)).toBe('29')
    // The change event passes on the wheels as they stood, with day 31, while the confirmed date
    // below is already cut to the 29th.
    expect(wrapper.emitted('change')).toEqual([[['2020', '02', '31']]])
    expect(await confirmed(wrapper)).toEqual(new Date(2020, 1, 29))
  })

  it('a year moved onto minDate clamps to it and narrows months and days', async () => {
    const minDate = new Date(2019, 5, 15).getTime()
    const wrapper = mount(KitDatePicker, { props: { type: 'date', value: new Date(2020, 2, 10), minDate } })
    // March 2019 lies before the minimum of 15 June 2019, so the value becomes that minimum.
    // Months then start at 06, and days run from 15 to the 30 of June.
    move(wrapper, ['2019', '03', '10'])
    await wrapper.vm.$nextTick()
    const [, months, days] = columnTexts(wrapper)
    expect([months[0], months.at(-1), days[0], days.at(-1)]).toEqual(['06', '12', '15', '30'])
    expect(await confirmed(wrapper)).toEqual(new Date(2019, 5, 15))
  })

  it('confirmed without movement reports the given value; datetime adds hour and minute columns', async () => {
    const value = new Date(2021, 4, 6, 7, 8)
    const wrapper = mount(KitDatetimePicker, { props: { value } })
    expect(columnTexts(wrapper)).toHaveLength(5)
    expect(await confirmed(wrapper)).toEqual(value)
    // These are column positions, not dates: 2021 is entry 10 counted from 2011, and May is entry
    // 4 counted from 01.
    expect(mount(KitDatePicker, { props: { type: 'year-month', value, minDate: new Date(2011, 0, 1).getTime() } }).findComponent(PickerView).props('value')).toEqual([10, 4])
  })

  it('a value that is no date becomes minDate; filters shape the columns', async () => {
    const minDate = new Date(2000, 0, 1).getTime()
    const wrapper = mount(KitDatePicker, { props: { type: 'date', value: 'not a date', minDate, filter: (kind: string, texts: string[]) => (kind === 'month' ? texts.filter((t) => Number(t) % 3 === 1) : texts) } })
    expect(columnTexts(wrapper)[1]).toEqual(['01', '04', '07', '10'])
    expect(await confirmed(wrapper)).toEqual(new Date(2000, 0, 1))
  })

  it('bounds cascade only while the value shares the bound date parts', () => {
    const bounds = dateBounds(new Date(2020, 5, 15, 10), new Date(2020, 5, 15, 9, 30).getTime(), new Date(2030, 0, 1).getTime())
    // Year, month and day equal those of the minimum, so month, day and hour start at 6, 15 and 9.
    // The hour 10 is past 9, which frees the minutes to start at 0. The year 2020 is not the last
    // one, so the upper ends stay full.
    expect(bounds).toMatchObject({ year: [2020, 2030], month: [6, 12], day: [15, 30], hour: [9, 23], minute: [0, 59] })
  })
})

describe('KitTimePicker', () => {
  // Hour and minute are limited separately: 07:30 becomes 09:30 with its minutes kept, and 20:75
  // becomes 18:59.
  it.each([
    ['07:30', '09:30'],
    ['', '09:00'],
    ['20:75', '18:59'],
  ])('with hours 9 to 18, %s starts at %s', async (value, start) => {
    const wrapper = mount(KitTimePicker, { props: { value, minHour: 9, maxHour: 18 } })
    expect(await confirmed(wrapper)).toBe(start)
  })

  it('a moved wheel gives hh:mm; the formatter only changes what is shown', async () => {
    const wrapper = mount(KitTimePicker, { props: { value: '10:00', formatter: (kind: string, text: string) => `${text}${kind === 'hour' ? '时' : '分'}` } })
    expect(columnTexts(wrapper)[0][10]).toBe('10时')
    // With a formatter the wheels carry records; the reported time is built from value, so the
    // added characters do not get into it.
    move(wrapper, [{ text: '12时', value: '12' }, { text: '05分', value: '05' }])
    expect(wrapper.emitted('change')).toEqual([['12:05']])
    // With type time the datetime picker takes and confirms an hh:mm string instead of a Date.
    const datetime = mount(KitDatetimePicker, { props: { type: 'time', value: '08:15' } })
    expect(await confirmed(datetime)).toBe('08:15')
  })
})
