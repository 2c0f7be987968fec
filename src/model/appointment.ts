// The appointment records the appointment services answer with: a form's
// configuration, its seller's time table and quotas, and the member's bookings.

export type ValueId = string | number

/**
 * Fields typed `unknown` must be narrowed or converted before use, as the type does not promise
 * whether text or a number arrives. The records below follow the same convention.
 */
export interface ConfigParam {
  id?: unknown
  userDefinedName?: string
  configType?: unknown
  configVal?: unknown
  configNameType?: unknown
  configName?: string
}

/**
 * All four fields are required, and `value` is text, so other kinds of input must be turned into a
 * string first.
 */
export interface FormValue {
  keyId: unknown
  configNameType: unknown
  userDefinedName: unknown
  value: string
}

export interface Saleroom {
  saleroomName?: string
  saleroomId?: ValueId
  sellerConfigId?: unknown
}

export interface AppointConfig {
  paramList?: ConfigParam[]
  list?: FormValue[]
  saleroomList?: Saleroom[]
  selSaleroomStatus?: unknown
  formStyle?: unknown
  excludeWeekendsStatus?: unknown
  headExplain?: unknown
  footExplain?: unknown
  formBackType?: unknown
  formBackVai?: unknown
}

/**
 * Only `id` is required; readers must allow for missing times, names and goods fields.
 */
export interface BookValue {
  id: ValueId
  startTime?: string
  endTime?: string
  valName?: string
  prodId?: unknown
  prodName?: string
  masterImgUrl?: string
}

export interface BookItem {
  fieldName?: string
  fieldType?: unknown
  configValList?: BookValue[]
}

export interface QuotaEntry {
  pathCn?: string
  joinNum?: unknown
}

/**
 * Quotas have two possible shapes with one entry type: an array in `numList` and a string-keyed
 * record in `joinNumMap`. Both are optional, so check which is present.
 */
export interface SellerConfig {
  startDate?: string
  endDate?: string
  itemList?: BookItem[]
  numList?: QuotaEntry[]
  joinNumMap?: Record<string, QuotaEntry>
}

export interface BookingRecord {
  id?: string | number
  orderNo?: string
  orderStatus?: unknown
  fromType?: unknown
  checkType?: unknown
  remark?: string
  custName?: string
  custMobile?: string
  appointDate?: string
  startTime?: string
  endTime?: string
  goodsName?: string
  skuName?: string
  address?: string
  storeInfo?: string
  itemDescription?: string
  paramValList?: BookingFormValue[]
  couponCode?: string
}

/**
 * Not interchangeable with `FormValue`: `value` may be missing here, and there is no `keyId`.
 */
export interface BookingFormValue {
  configNameType?: unknown
  configType?: unknown
  userDefinedName?: string
  value?: string
}

/** The address a goods appointment is booked with. */
export interface AddressRecord {
  id?: number | string
  name?: string
  mobile?: string
  areaName1?: string
  areaName2?: string
  areaName3?: string
  areaName4?: string
  address?: string
}
