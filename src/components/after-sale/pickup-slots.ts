import { DateHelper } from '@/libraries/utils/date-helper'

// The days and hours a courier pickup can be booked for.

export interface PickupDay {
  week: string
  date: string
  checked: boolean
}

export interface PickupSlot {
  time: string
  key: string
  checked: boolean
}

const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const FIRST_HOUR = 8
const LAST_HOUR = 21
export const FAST_SLOT_TEXT = '一小时快速上门'

/** The bare device keys the booking reads back on show. */
export const PICKUP_KEYS = { sendStartTime: 'sendStartTime', checkDate: 'checkDate', pickUpAddress: 'pickUpAddress' } as const

const pad = (value: number) => String(value).padStart(2, '0')

/** Today and the two days after it; today ticked. */
export function pickupDays(now: number): PickupDay[] {
  return [0, 1, 2].map((offset) => {
    const day = DateHelper(now).add(offset, 'DD')
    return { week: WEEK_NAMES[day.day], date: day.format('YYYY-MM-DD'), checked: offset === 0 }
  })
}

const hourSlot = (hour: number): PickupSlot => ({ time: `${pad(hour)}:00-${hour + 1}:00`, key: `${pad(hour)}:00:00`, checked: false })

const hoursBetween = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => hourSlot(from + index))

/** Today's slots: the fast slot keyed by the current time, ticked, then every later whole hour up to 21. */
export function todaySlots(now: number): PickupSlot[] {
  const current = DateHelper(now)
  return [{ time: FAST_SLOT_TEXT, key: current.format('hh:mm:ss'), checked: true }, ...hoursBetween(current.hour + 1, LAST_HOUR)]
}

/** A later day's slots: the hours 8 to 21, the first ticked. */
export function laterDaySlots(): PickupSlot[] {
  return hoursBetween(FIRST_HOUR, LAST_HOUR).map((slot, index) => ({ ...slot, checked: index === 0 }))
}

export const slotsOfDay = (dayIndex: number, now: number): PickupSlot[] => (dayIndex === 0 ? todaySlots(now) : laterDaySlots())

/** The two stored texts of a choice. */
export function pickupChoice(day: PickupDay, slot: PickupSlot): { sendStartTime: string; checkDate: string } {
  return { sendStartTime: `${day.date} ${slot.key}`, checkDate: `${day.week} ${slot.time}` }
}
