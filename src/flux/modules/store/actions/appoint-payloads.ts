import type { AddressRecord, FormValue, ValueId } from '@/model/appointment'

// The bodies the appointment requests send, built by the booking forms.

/** A booking of a general appointment. */
export interface BookingRequest {
  appointConfigId: string
  pathCn: string
  paramValList: FormValue[]
  appointDate: string
  startTime: string
  endTime: string
  saleroomId: ValueId
  itemDescription: string
}

/** The qualification check and the booking of a goods appointment. */
export interface AppointmentPayload {
  formType: number
  addressId?: number | string
  address: string
  paramValList: { keyId: unknown; userDefinedName: unknown; configType: unknown; configNameType: unknown; value: string | AddressRecord | null | undefined }[]
  skuId: unknown
  skuName: string
  goodsId: unknown
  goodsName: unknown
  appointInfoId: unknown
  startTime: unknown
  endTime: unknown
}
