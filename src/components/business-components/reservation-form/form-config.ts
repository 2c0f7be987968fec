import { USER_DEFINED_STATE_KEY } from '@/flux/modules/store/part-keys'
import type { StoreState } from '@/flux/store-contract'

// The configuration of a reservation form: `appointForm` of the decorated
// page held in the store under the page id, entry of the widget id. Any
// missing step gives an empty configuration.

export interface SpecValue {
  id: number | string
  specVal?: string
}

export interface SpecKey {
  id?: number | string
  specName?: string
  vals?: SpecValue[]
}

export interface FormSku {
  id?: number | string
  specPath?: string
  skuName?: string
  stock?: number | string
}

export interface ReservationFormConfig {
  formType?: number | string
  keyList?: unknown
  prodId?: unknown
  prodName?: string
  skuKeys?: SpecKey[]
  skuList?: FormSku[]
  appointInfoId?: string | number
  appointConfigId?: unknown
  startTime?: string
  endTime?: string
  agreementStatus?: unknown
  agreementName?: string
  agreementContent?: string
  linkInfo?: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** The form configuration of widget `compId` on page `pageId`; {} when any step is missing. */
export function reservationFormConfig(state: Pick<StoreState, typeof USER_DEFINED_STATE_KEY>, pageId: unknown, compId: unknown): ReservationFormConfig {
  if (pageId === undefined || pageId === null || pageId === '') return {}
  const config = state[USER_DEFINED_STATE_KEY].data[String(pageId)]?.data
  const entry = isRecord(config?.appointForm) ? config.appointForm[String(compId)] : undefined
  const formItem = parsed(entry?.formItem)
  return isRecord(formItem) ? (formItem as ReservationFormConfig) : {}
}

/** A text field of the configuration, "" when it is not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
