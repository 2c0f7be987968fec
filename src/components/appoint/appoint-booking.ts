import type { BookingRequest } from '@/flux/modules/store/actions/appoint-payloads'
import type { AppointConfig, BookItem, BookValue, QuotaEntry, SellerConfig, ValueId } from '@/model/appointment'

// The booking form of an appointment: offered days, quota keys of a
// selection, full values, the button rule and the booking request.
export type { BookingRequest } from '@/flux/modules/store/actions/appoint-payloads'
export type { AppointConfig, BookItem, BookValue, ConfigParam, FormValue, QuotaEntry, Saleroom, SellerConfig, ValueId } from '@/model/appointment'

export const ITEM_KIND = Object.freeze({ timeSlot: 1, option: 2, goods: 3 } as const)
export const FORM_STYLE = Object.freeze({ beside: 1, above: 2 } as const)
/** The separator of a list field's entries. */
export const OPTION_SEPARATOR = '；'

const DAY_MS = 24 * 3600 * 1000
const HOLIDAYS = ['1-1', '5-1', '10-1']
const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** The entries of a list field; a field without entries offers none. */
export function configOptions(configVal: unknown): string[] {
  return typeof configVal === 'string' && configVal !== '' ? configVal.split(OPTION_SEPARATOR) : []
}

/** An explanation text without its first line break. */
export function explainText(html: unknown): string {
  return typeof html === 'string' ? html.replace('<br>', '') : ''
}

/** A date text as a local time, or null when it cannot be read. */
export function readDate(text: unknown): Date | null {
  const parts = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null
  if (!parts) return null
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  return date.getMonth() === month - 1 ? date : null
}

function isOffDay(date: Date): boolean {
  const weekday = date.getDay()
  return weekday === 0 || weekday === 6 || HOLIDAYS.includes(`${date.getMonth() + 1}-${date.getDate()}`)
}

/** The days offered for booking, in order. */
export function offeredDays(startDate: unknown, endDate: unknown, excludeWeekends: boolean): Date[] {
  const start = readDate(startDate)
  const end = readDate(endDate)
  if (!start) return []
  if (excludeWeekends) {
    if (!end) return []
    const days: Date[] = []
    const last = new Date(end.getFullYear(), end.getMonth(), end.getDate())
    for (let day = new Date(start.getFullYear(), start.getMonth(), start.getDate()); day <= last; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      if (!isOffDay(day)) days.push(day)
    }
    return days
  }
  const span = end ? Math.ceil((end.getTime() - start.getTime()) / DAY_MS) : 0
  return Array.from({ length: Math.max(span + 1, 0) }, (_entry, index) => new Date(start.getTime() + index * DAY_MS))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A day tab's title: "MM-DD". */
export const dayTitle = (day: Date): string => `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

/** A day as the booking sends it: "YYYY-MM-DD". */
export const dayText = (day: Date): string => `${day.getFullYear()}-${dayTitle(day)}`

const itemKind = (item: BookItem) => Number(item.fieldType)

/** The name of a chosen value: for quota keys, or (goods by name) for the booking's description. */
export function valueName(item: BookItem, value: BookValue, forDescription = false): string {
  switch (itemKind(item)) {
    case ITEM_KIND.timeSlot:
      return `${value.startTime ?? ''}~${value.endTime ?? ''}`
    case ITEM_KIND.option:
      return value.valName ?? ''
    case ITEM_KIND.goods:
      return String((forDescription ? value.prodName : value.prodId) ?? '')
    default:
      return ''
  }
}

export const valuesOf = (item: BookItem): BookValue[] => (Array.isArray(item.configValList) ? item.configValList : [])

/** The chosen value of an item, by its id. */
export function chosenValue(item: BookItem, id: ValueId | null | undefined): BookValue | undefined {
  return id === null || id === undefined ? undefined : valuesOf(item).find((value) => value.id === id)
}

/** The quota key of a selection: one value name per item, "" where nothing is chosen, joined by ">". */
export function quotaKey(items: BookItem[], chosen: (ValueId | null)[]): string {
  return items
    .map((item, index) => {
      const value = chosenValue(item, chosen[index])
      return value ? valueName(item, value) : ''
    })
    .join('>')
}

/** The quota entry of a selection, or null. */
export function matchedQuota(seller: SellerConfig, chosen: (ValueId | null)[]): QuotaEntry | null {
  return seller.joinNumMap?.[quotaKey(seller.itemList ?? [], chosen)] ?? null
}

const isFullEntry = (entry: QuotaEntry | null | undefined) => !!entry && Number(entry.joinNum) === 0

/** Whether choosing a value, with the other items' choices, names a full quota. */
export function isFullValue(seller: SellerConfig, chosen: (ValueId | null)[], itemIndex: number, value: BookValue): boolean {
  const trial = [...chosen]
  trial[itemIndex] = value.id
  return isFullEntry(matchedQuota(seller, trial))
}

export interface BookingState {
  config: AppointConfig
  seller: SellerConfig
  chosen: (ValueId | null)[]
  matched: QuotaEntry | null
}

const formFilled = (config: AppointConfig) => (config.list ?? []).every((entry) => String(entry.value ?? '') !== '')

/** Whether "确定预约" is disabled. */
export function isBookingDisabled({ config, seller, chosen, matched }: BookingState): boolean {
  const items = seller.itemList ?? []
  if (Array.isArray(seller.numList) && seller.numList.length === 0) {
    return !(items.every((item, index) => chosenValue(item, chosen[index])) && formFilled(config))
  }
  const hasStores = (config.saleroomList ?? []).length > 0
  return (hasStores && (!matched || isFullEntry(matched))) || !formFilled(config)
}

/** The booking's description: item title and chosen value name per item, joined by ">". */
export function itemDescription(items: BookItem[], chosen: (ValueId | null)[]): string {
  return items
    .map((item, index) => {
      const value = chosenValue(item, chosen[index])
      return `${item.fieldName ?? ''}:${value ? valueName(item, value, true) : ''}`
    })
    .join('>')
}

export interface BookingInput extends BookingState {
  appointId: string
  /** The day of the active day tab; null without a time slot item or offered day. */
  day: Date | null
  startTime: string
  endTime: string
  chosenStoreId: ValueId | ''
}

export const hasTimeSlots = (seller: SellerConfig): boolean => (seller.itemList ?? []).some((item) => itemKind(item) === ITEM_KIND.timeSlot)

/** The body of the booking request. */
export function bookingRequest(input: BookingInput): BookingRequest {
  const { config, seller, chosen, matched } = input
  const stores = config.saleroomList ?? []
  const choosesStore = Number(config.selSaleroomStatus) === 1
  return {
    appointConfigId: input.appointId,
    pathCn: matched?.pathCn ?? '',
    paramValList: config.list ?? [],
    appointDate: input.day && hasTimeSlots(seller) ? dayText(input.day) : (seller.startDate ?? ''),
    startTime: input.startTime,
    endTime: input.endTime,
    saleroomId: choosesStore ? input.chosenStoreId || (stores[0]?.saleroomId ?? '') : '',
    itemDescription: itemDescription(seller.itemList ?? [], chosen),
  }
}
