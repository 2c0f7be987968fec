// Appointments of the sandbox: the store booking form with its quotas, the
// reservation form of a decorated page, the member's bookings per form with
// cancel and write-off code. Bookings live in memory per member.
import { fail, ok } from '../envelope.mjs'
import { writeOffPicture } from '../fixtures/picture.mjs'
import { memberRoute } from '../session.mjs'
import {
  BOOKING_CONFIG,
  BOOKING_FORM_ID,
  RESERVATION_INFO_ID,
  RESERVATION_PAGE,
  RESERVATION_PAGE_ID,
  RESERVATION_RECORDS_ID,
  sellerConfigOf,
  storeOf,
} from '../fixtures/appointments.mjs'

/**
 * A store booking starts as booked, a reservation from a page as pending, and cancelling moves
 * either to cancelled.
 */
const ORDER_STATUS = { booked: 0, cancelled: 2, pending: 5 }
const FORM_TYPE = { general: 1 }
// The records' field types: input 1, option 2.
const OPTION_FIELD = 2

/**
 * Keyed by merchantId, each entry an array with the newest booking first. The id counter beside it
 * is shared by all members, so an id is unique across them.
 */
const bookings = new Map()
let nextBookingId = 1

/**
 * Creates the list at first use and hands out the stored array itself, so callers that add to it
 * or change a booking change the kept state.
 */
function bookingsOf(member) {
  if (!bookings.has(member.merchantId)) bookings.set(member.merchantId, [])
  return bookings.get(member.merchantId)
}

/**
 * Missing values become empty text, but 0 becomes '0', so a zero still counts as filled in.
 */
const textOf = (value) => (value === undefined || value === null ? '' : String(value))

/**
 * Finds a field by its visible label. A label that is not in the list gives empty text instead of
 * an error, so renaming one in the form would leave the name or mobile of new bookings blank.
 */
function valueOf(list, name) {
  return textOf((Array.isArray(list) ? list : []).find((entry) => entry?.userDefinedName === name)?.value)
}

/**
 * The given fields are spread last and replace the defaults: a reservation uses this to set
 * checkType 1 and to blank the write-off code.
 */
function newBooking(member, fields) {
  const id = nextBookingId++
  // The last eight digits of the clock in milliseconds, then the id padded to three: digits
  // 12345678 and id 7 give AP12345678007. From id 1000 on the number simply grows longer.
  const orderNo = `AP${String(Date.now()).slice(-8)}${String(id).padStart(3, '0')}`
  // The write-off code is a picture of the code a shop scans.
  const booking = { id, orderNo, fromType: FORM_TYPE.general, checkType: 0, remark: '', couponCode: writeOffPicture(`HX-${orderNo}`), ...fields }
  bookingsOf(member).unshift(booking)
  return booking
}

/**
 * Checks form, fields, store and slot in that order and answers with the first failure; nothing is
 * stored before all have passed.
 */
function saveBooking(body, member) {
  if (Number(body.appointConfigId) !== BOOKING_FORM_ID) return fail('300301', '预约表单不存在')
  const values = Array.isArray(body.paramValList) ? body.paramValList : []
  // There must be as many values as the form has fields, and none may be blank; spaces alone count
  // as blank.
  if (values.length !== BOOKING_CONFIG.paramList.length || values.some((entry) => textOf(entry?.value).trim() === '')) return fail('300302', '请完整填写预约信息')
  const store = storeOf(body.saleroomId)
  if (!store) return fail('300303', '请选择门店')
  // The slot is matched by its full text, such as 10:00~11:00>1人, so the client has to send pathCn
  // back unchanged.
  const quota = sellerConfigOf(store.saleroomId).numList.find((entry) => entry.pathCn === body.pathCn)
  if (!quota) return fail('300304', '请选择预约时段')
  if (quota.joinNum === 0) return fail('300305', '该时段已约满')
  // The field types come from the form's own configuration, found by keyId, and not from the
  // client. For the option field 3 the record gets type 2; any other type is recorded as input 1.
  const types = new Map(BOOKING_CONFIG.paramList.map((param) => [param.id, param.configType]))
  newBooking(member, {
    orderStatus: ORDER_STATUS.booked,
    custName: valueOf(values, '姓名'),
    custMobile: valueOf(values, '手机号'),
    appointDate: textOf(body.appointDate),
    startTime: textOf(body.startTime),
    endTime: textOf(body.endTime),
    storeInfo: store.saleroomName,
    itemDescription: textOf(body.itemDescription),
    appointConfigId: BOOKING_FORM_ID,
    paramValList: values.map((entry) => ({
      configNameType: entry.configNameType,
      configType: types.get(entry.keyId) === OPTION_FIELD ? OPTION_FIELD : 1,
      userDefinedName: entry.userDefinedName,
      value: entry.value,
    })),
  })
  return ok({})
}

function saveReservation(body, member) {
  if (Number(body.appointInfoId) !== RESERVATION_INFO_ID) return fail('300311', '预约不存在')
  const values = Array.isArray(body.paramValList) ? body.paramValList : []
  // Fields of type 5 may stay blank; any other blank value refuses the reservation.
  if (values.some((entry) => textOf(entry?.value).trim() === '' && entry?.configType !== 5)) return fail('300312', '请完整填写预约信息')
  // Filed under the records id, not the appointInfoId that was sent, because the listing route
  // filters by appointConfigId.
  newBooking(member, {
    orderStatus: ORDER_STATUS.pending,
    checkType: 1,
    custName: valueOf(values, '联系人'),
    custMobile: valueOf(values, '联系电话'),
    address: textOf(body.address),
    appointConfigId: RESERVATION_RECORDS_ID,
    couponCode: '',
    paramValList: values.map(({ configNameType, configType, userDefinedName, value }) => ({ configNameType, configType, userDefinedName, value })),
  })
  return ok({})
}

export const routes = [
  { method: 'GET', path: /^\/api\/appoint\/getAppointPage\/(\d+)$/, handler: memberRoute(() => ok({})) },
  {
    method: 'GET',
    path: /^\/api\/appoint\/getAppointConfig\/([^/]+)$/,
    handler: memberRoute(({ params: [id] }) => (Number(id) === BOOKING_FORM_ID ? ok({ appointConfig: BOOKING_CONFIG }) : fail('300301', '预约表单不存在'))),
  },
  {
    method: 'GET',
    path: /^\/api\/appoint\/getSellerConfig\/([^/]+)\/([^/]+)$/,
    handler: memberRoute(({ params: [id, saleroomId] }) => {
      // The id arrives as text from the path, hence Number. An unknown form and a store without
      // configuration both end as null and share one refusal.
      const config = Number(id) === BOOKING_FORM_ID ? sellerConfigOf(saleroomId) : null
      return config ? ok({ sellerConfig: config }) : fail('300303', '门店暂无预约配置')
    }),
  },
  { method: 'POST', path: '/api/appoint/saveAppointOrder', handler: memberRoute(({ body }, member) => saveBooking(body, member)) },
  {
    method: 'GET',
    path: /^\/api\/appoint\/getAppointOrder\/([^/]+)$/,
    handler: memberRoute(({ params: [id] }, member) => ok({ orderList: bookingsOf(member).filter((booking) => String(booking.appointConfigId) === id) })),
  },
  {
    method: 'GET',
    path: /^\/api\/appoint\/cancelAppointOrder\/(\d+)$/,
    handler: memberRoute(({ params: [id] }, member) => {
      // Searches this member's list only, so the id of someone else's booking is answered as not
      // existing. The booking is changed in place and stays listed as cancelled.
      const booking = bookingsOf(member).find((entry) => entry.id === Number(id))
      if (!booking) return fail('300321', '预约不存在')
      booking.orderStatus = ORDER_STATUS.cancelled
      return ok({})
    }),
  },
  {
    method: 'POST',
    path: '/api/appoint/checkGoodsAppointOrder',
    handler: memberRoute(({ body }) => (Number(body.appointInfoId) === RESERVATION_INFO_ID ? ok({ result: { state: 0, notice: 0 } }) : ok({ result: { state: 1, notice: 0 } }))),
  },
  { method: 'POST', path: '/api/appoint/saveGoodsAppointOrder', handler: memberRoute(({ body }, member) => saveReservation(body, member)) },
  {
    method: 'GET',
    path: '/api/appoint/setAppointNotice',
    handler: memberRoute(({ query }) => (Number(query.appointInfoId) === RESERVATION_INFO_ID ? ok({}) : fail('300311', '预约不存在'))),
  },
  // The decorated page with the reservation form; answered here before the general page-by-id route.
  { method: 'GET', path: `/api/shop/getShopPageById/${RESERVATION_PAGE_ID}`, handler: () => ok({ page: RESERVATION_PAGE }) },
]
