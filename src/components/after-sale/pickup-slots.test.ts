/*
 * Checks the bookable pickup days and hours against fixed moments on 1 January 2027, a Friday.
 * Times are built in the local zone.
 */
import { describe, expect, it } from 'vitest'
import { laterDaySlots, pickupChoice, pickupDays, todaySlots } from './pickup-slots'

const at = (hour: number, minute: number) => new Date(2027, 0, 1, hour, minute, 15).getTime()

describe('pickup slots', () => {
  it('lists today, tomorrow and the day after with their weekday names', () => {
    expect(pickupDays(at(9, 0))).toEqual([
      { week: '周五', date: '2027-01-01', checked: true },
      { week: '周六', date: '2027-01-02', checked: false },
      { week: '周日', date: '2027-01-03', checked: false },
    ])
  })

  // Today's hours start after the current one: at 5:30 they are 6 to 21, sixteen plus the fast
  // slot, so 17. At 21:00 the range from 22 is empty and the fast slot is left alone.
  it.each([
    [at(5, 30), 17, '06:00-7:00'],
    [at(7, 40), 15, '08:00-9:00'],
    [at(21, 0), 1, undefined],
  ])('today at %s holds the fast slot and the later hours', (now, count, second) => {
    const slots = todaySlots(now)
    expect(slots).toHaveLength(count)
    expect(slots[0]).toMatchObject({ time: '一小时快速上门', checked: true })
    expect(slots[1]?.time).toBe(second)
    expect(slots.at(-1)?.time).toBe(count > 1 ? '21:00-22:00' : '一小时快速上门')
  })

  it('keys the fast slot by the time it was built and a later day from 8 to 21', () => {
    // The 15 seconds come from `at`, which fixes them for each moment.
    expect(todaySlots(at(7, 40))[0].key).toBe('07:40:15')
    const later = laterDaySlots()
    expect(later).toHaveLength(14)
    expect(later[0]).toEqual({ time: '08:00-9:00', key: '08:00:00', checked: true })
    expect(pickupChoice(pickupDays(at(7, 40))[1], later[0])).toEqual({ sendStartTime: '2027-01-02 08:00:00', checkDate: '周六 08:00-9:00' })
  })
})
