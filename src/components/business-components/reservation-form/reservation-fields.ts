/*
 * Turns a form configuration into field states and derives from them what the form shows and
 * sends. buildFields parses the definitions and sets starting values; firstFieldError and
 * appointmentPayload then read those states. Separate helpers map a qualification state to the
 * submit button and match chosen specification values to variants by a path such as 1>4. The
 * functions keep no state and change none of their arguments, so the caller holds the fields, the
 * address and the choice.
 */
import { APPOINT_FORM_STATUS, APPOINT_FORM_TYPES, FORM_ITEM_TYPES } from '@/libraries/utils/constants/form'
import { configOptions } from '@/components/appoint/appoint-booking'
import type { AppointmentPayload } from '@/flux/modules/store/actions/appoint-payloads'
import type { AddressRecord } from '@/model/appointment'
import type { FormSku, ReservationFormConfig, SpecKey } from './form-config'

// The reservation form's fields, its request payload, the field check and
// the submit button by the qualification state.
export type { AddressRecord } from '@/model/appointment'
export type { AppointmentPayload } from '@/flux/modules/store/actions/appoint-payloads'

/**
 * configType may be a number or numeric text, so comparisons go through typeOf.
 */
export interface FieldDefinition {
  keyId?: unknown
  configName?: string
  configType?: number | string
  configNameType?: unknown
  configVal?: unknown
  status?: unknown
}

/**
 * Null and undefined count as unanswered, as does an empty text; an address record counts as
 * answered even when it has no properties.
 */
export type FieldValue = string | AddressRecord | null | undefined

/**
 * `options` is an empty list for every field that is not an option field.
 */
export interface FieldState extends FieldDefinition {
  options: string[]
  value: FieldValue
}

/**
 * A missing or non-numeric type becomes NaN, which equals no known type. Such a field starts empty
 * and is treated as neither option nor address.
 */
const typeOf = (field: FieldDefinition) => Number(field.configType)
export const isAddressField = (field: FieldDefinition): boolean => typeOf(field) === FORM_ITEM_TYPES.address

/**
 * Bad input gives an empty list, never an exception. Null and primitive entries are dropped before
 * positions are assigned, so later entries move up.
 */
function definitions(keyList: unknown): FieldDefinition[] {
  if (typeof keyList !== 'string') return []
  try {
    const list = JSON.parse(keyList) as unknown
    return Array.isArray(list) ? list.filter((entry): entry is FieldDefinition => typeof entry === 'object' && entry !== null) : []
  } catch {
    return []
  }
}

/** The field states of `keyList`; a state already standing at a position wins over the new one. */
export function buildFields(keyList: unknown, older: FieldState[], address: AddressRecord): FieldState[] {
  return definitions(keyList).map((definition, index) => {
    const options = typeOf(definition) === FORM_ITEM_TYPES.option ? configOptions(definition.configVal) : []
    // An option field without options falls through to an empty text and so fails the field check
    // if it is required.
    const value: FieldValue = options.length ? options[0] : isAddressField(definition) ? address : ''
    const fresh: FieldState = { ...definition, options, value }
    const held = older.at(index)
    // The held state is spread last, so its definition and options win along with its value; the
    // new definition only adds keys the held one lacks. Reordering the list therefore does not
    // move typed values, and changed definitions show only when `older` is empty or shorter.
    return held ? { ...fresh, ...held } : fresh
  })
}

/** The address's areas and street joined without separators. */
export function addressText(address: AddressRecord | null | undefined): string {
  if (!address) return ''
  // Missing or empty parts are dropped: 北京市, 朝阳区 and 1 号 give 北京市朝阳区1 号.
  return [address.areaName1, address.areaName2, address.areaName3, address.areaName4, address.address].filter((part) => typeof part === 'string' && part !== '').join('')
}

/**
 * Numeric text such as "2" becomes 2. A missing, zero or non-numeric type counts as the general
 * form.
 */
export const formTypeOf = (form: ReservationFormConfig): number => Number(form.formType) || APPOINT_FORM_TYPES.general

/** The payload of the qualification check and of the booking. */
export function appointmentPayload(form: ReservationFormConfig, fields: FieldState[], address: AddressRecord, sku: { id: unknown; name: string }): AppointmentPayload {
  // Address fields are filtered out of paramValList because the address is sent separately, as
  // joined text and id.
  const payload: AppointmentPayload = {
    formType: formTypeOf(form),
    address: addressText(address),
    paramValList: fields
      .filter((field) => !isAddressField(field))
      .map((field) => ({ keyId: field.keyId, userDefinedName: field.configName, configType: field.configType, configNameType: field.configNameType, value: field.value })),
    skuId: sku.id,
    skuName: sku.name,
    goodsId: form.prodId,
    goodsName: form.prodName,
    appointInfoId: form.appointInfoId,
    startTime: form.startTime,
    endTime: form.endTime,
  }
  // The key is present only when the address has an id. An id of 0 is kept, which a plain
  // truthiness test would drop.
  if (address.id !== undefined && address.id !== null && address.id !== '') payload.addressId = address.id
  return payload
}

/**
 * An empty record is not empty here, so an address field passes until its value is set to null.
 */
const isEmptyValue = (value: FieldValue) => value === '' || value === null || value === undefined

/**
 * The verb follows the field type: fill in, upload or choose. An unknown type gives the bare
 * label.
 */
function missingMessage(field: FieldState): string {
  const label = field.configName ?? ''
  switch (typeOf(field)) {
    case FORM_ITEM_TYPES.input:
      return `请填写${label}`
    case FORM_ITEM_TYPES.image:
      return `请上传${label}`
    case FORM_ITEM_TYPES.option:
    case FORM_ITEM_TYPES.address:
      return `请选择${label}`
    default:
      return label
  }
}

/** The first failure of the field check, or null. */
export function firstFieldError(formType: number, fields: FieldState[], hasVariant: boolean): string | null {
  // The variant is checked before the fields, so a goods form without one reports that even when
  // fields are empty too.
  if (formType === APPOINT_FORM_TYPES.goods && !hasVariant) return '请选择商品规格'
  // Only fields with status 1 are required; any other status lets an empty value pass.
  const missing = fields.find((field) => Number(field.status) === 1 && isEmptyValue(field.value))
  return missing ? missingMessage(missing) : null
}

/** The button's look: 0 closed, 1 open, 2 reminder. */
export const SUBMIT_LOOK = Object.freeze({ closed: 0, open: 1, reminder: 2 } as const)

/**
 * smtStatus holds one of the SUBMIT_LOOK values.
 */
export interface SubmitButton {
  smtStatus: number
  type: 'info' | 'disabled' | 'cart'
  text: string
}

/**
 * Messages for states that close the form. A state missing here still closes it, with the general
 * text in submitButton.
 */
const CLOSED_TEXTS: Readonly<Record<number, string>> = {
  [APPOINT_FORM_STATUS.noMsg]: '无预约信息',
  [APPOINT_FORM_STATUS.noConfig]: '无预约配置',
  [APPOINT_FORM_STATUS.notEnabled]: '表单未启用，请稍后再试',
  [APPOINT_FORM_STATUS.levelNot]: '你暂未获得预约资格，请查看规则详情',
  [APPOINT_FORM_STATUS.isFull]: '该预约已满',
  [APPOINT_FORM_STATUS.limitThen]: '会员预约次数已满~',
  [APPOINT_FORM_STATUS.timeThen]: '预约已结束',
}

export const DEFAULT_SUBMIT_TEXT = '确认预约'

/** The submit button of a qualification state (the reminder state draws its own label). */
export function submitButton(appointStatus: number, submitText: string): SubmitButton {
  // A usable coupon looks the same as an open form, so the caller must tell the two states apart
  // by the state itself.
  if (appointStatus === APPOINT_FORM_STATUS.enable || appointStatus === APPOINT_FORM_STATUS.useCoupon) return { smtStatus: SUBMIT_LOOK.open, type: 'info', text: submitText || DEFAULT_SUBMIT_TEXT }
  if (appointStatus === APPOINT_FORM_STATUS.timeNotTo) return { smtStatus: SUBMIT_LOOK.reminder, type: 'cart', text: '' }
  // Everything not handled above lands here, so an unknown state closes the button. The caller's
  // submitText is ignored.
  return { smtStatus: SUBMIT_LOOK.closed, type: 'disabled', text: CLOSED_TEXTS[appointStatus] ?? '确定预约' }
}

/** The first line of the reminder label. */
export function reminderLine(noticeStatus: number | null): string {
  // A status other than 0 or 1, including null before a reply, gives an empty line.
  return noticeStatus === 0 ? '预约开始提醒' : noticeStatus === 1 ? '已设置预约提醒' : ''
}

/**
 * An open choice becomes an empty segment: 1 and null give "1>", which does not equal a complete
 * path such as "1>4".
 */
const pathOf = (keys: (number | string | null)[]) => keys.map((key) => (key === null ? '' : String(key))).join('>')

/** The variant named by the chosen values, one per specification key. */
export function chosenVariant(skuList: FormSku[], activeKeys: (number | string | null)[], keyCount: number): FormSku | undefined {
  // Brings the choice to exactly keyCount entries: missing ones become null and surplus ones are
  // cut off, so a short list cannot pass as complete.
  const keys = Array.from({ length: keyCount }, (_entry, index) => activeKeys[index] ?? null)
  if (keys.some((key) => key === null)) return undefined
  const path = pathOf(keys)
  // The comparison is on text, so the keys must be in the order specPath uses.
  return skuList.find((sku) => sku.specPath === path)
}

/** Whether choosing a value, with the other keys' choices, names a variant out of stock. */
export function isSpecValueDisabled(skuList: FormSku[], skuKeys: SpecKey[], activeKeys: (number | string | null)[], keyIndex: number, valueId: number | string): boolean {
  // Works on a copy, so trying a value leaves the actual choice alone. With 1 and 4 chosen, trying
  // 3 at index 1 tests path 1>3.
  const trial = skuKeys.map((_key, index) => activeKeys[index] ?? null)
  trial[keyIndex] = valueId
  const variant = skuList.find((sku) => sku.specPath === pathOf(trial))
  // A path that matches no variant, as with an incomplete choice, does not disable the value.
  // Neither does an undefined stock, since NaN is not 0.
  return !!variant && Number(variant.stock) === 0
}

/** The first variant in stock and its values, or null when none has stock. */
export function firstInStock(skuList: FormSku[]): { sku: FormSku; activeKeys: number[] } | null {
  // Uses the same zero test as isSpecValueDisabled, so a variant picked here is not greyed out by
  // its own stock.
  const sku = skuList.find((entry) => Number(entry.stock) !== 0)
  // Path "1>4" gives the numbers 1 and 4, which pathOf joins back into the same text.
  return sku ? { sku, activeKeys: String(sku.specPath ?? '').split('>').map(Number) } : null
}
