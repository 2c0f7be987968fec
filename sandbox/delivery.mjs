// The delivery kinds of an order as the platform's server decides them: which
// kinds its goods allow (courier, pick-up, in-city and the city served), the
// stores' time slots for pick-up and in-city orders, and at creation whether
// the kind, the address's city and the chosen slot hold.
import { fail } from './envelope.mjs'
import { servedCityOf, TIME_SLOTS } from './fixtures/delivery.mjs'
import { localTime } from './fixtures/local-time.mjs'
import { bookOf } from './fixtures/member-books.mjs'

const PICK_UP = 1
const IN_CITY = 2
const IN_CITY_ONLY_TEXT = '同城配送范围仅支持'

/** A day `inDays` after today, local time, as eight digits and as "YYYY-MM-DD". */
function dayOf(inDays) {
  const date = new Date()
  date.setDate(date.getDate() + inDays)
  const text = localTime(date).slice(0, 10)
  return { digits: text.replaceAll('-', ''), text }
}

/** The time slots as the preview gives them, each on its day; `date` stays on the server. */
const datedSlots = () =>
  TIME_SLOTS.map(({ inDays, ...slot }) => {
    const { digits, text } = dayOf(inDays)
    return { ...slot, day: digits, date: text }
  })

/** The delivery part of a preview order for its lines (each with its goods' `delivery` flags). */
export function deliveryOffer(lines) {
  const every = (flag) => lines.length > 0 && lines.every((line) => Number(line.delivery?.[flag]) === 1)
  const cities = new Set(lines.map((line) => servedCityOf(line.prodId)?.city))
  const served = every('isIntraCityDelivery') && cities.size === 1 ? servedCityOf(lines[0].prodId) : null
  const isSelfPick = every('isSelfPick') ? 1 : 0
  return {
    isTemp: every('deliverySet') ? 1 : 0,
    isSelfPick,
    isIntraCityDelivery: served ? 1 : 0,
    intraCityCode: { name: served?.city ?? '' },
    intraProvinceCode: { name: served?.province ?? '' },
    list: isSelfPick || served ? datedSlots().map(({ date: _date, ...slot }) => slot) : [],
  }
}

const refused = (code, message) => ({ error: fail(code, message) })

/**
 * The appointed time a pick-up or in-city order keeps (empty for the other
 * kinds), or why it is refused: goods that do not allow the kind, an address
 * outside the city served, no slot or a full one.
 */
export function appointmentOf(member, { deliveryType, deliveryTimeId, addressId }, lines) {
  if (deliveryType !== PICK_UP && deliveryType !== IN_CITY) return { receiveAppointedTime: '' }
  const offer = deliveryOffer(lines)
  if (deliveryType === PICK_UP && !offer.isSelfPick) return refused('300031', '所选商品不支持上门自提')
  if (deliveryType === IN_CITY) {
    if (!offer.isIntraCityDelivery) return refused('300031', '所选商品不支持同城配送')
    const address = bookOf(member).addresses.find((entry) => String(entry.id) === String(addressId))
    if (address?.areaName2 !== offer.intraCityCode.name) return refused('300032', IN_CITY_ONLY_TEXT + offer.intraCityCode.name)
  }
  const slot = datedSlots().find((entry) => String(entry.id) === String(deliveryTimeId))
  if (!slot) return refused('300033', '请选择时段')
  if (slot.num >= slot.manNum) return refused('300034', '该时段已约满，请选择其他时段')
  return { receiveAppointedTime: `${slot.date} ${slot.startTime}:00-${slot.endTime}:00` }
}
