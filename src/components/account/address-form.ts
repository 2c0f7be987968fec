import type { Region } from '@/components/ui-lib/area/KaAreaSelected.vue'
import { formValidator, validateForm } from '@/libraries/utils/form-validator'
import type { AddressEntry } from '@/model/address'

// The delivery address: its entry as the list holds it, the edit form's
// record, its checks, and the texts made from it.
const LEVELS = [1, 2, 3, 4] as const

export function areaNames(entry: AddressEntry): string[] {
  return LEVELS.map((level) => entry[`areaName${level}`]).map((name) => (typeof name === 'string' ? name : ''))
}

/** The regions and the street, as the list shows them. */
export function fullAddress(entry: AddressEntry): string {
  return areaNames(entry).join('') + (entry.address ?? '')
}

/** The region field: names joined by "/" up to the first empty one. */
export function areaText(entry: AddressEntry): string {
  const names = areaNames(entry)
  const end = names.indexOf('')
  return (end < 0 ? names : names.slice(0, end)).join('/')
}

export function newAddressForm(mobile: string): AddressEntry {
  return { name: '', mobile, isDefault: '1', address: '', areaName1: '', areaName2: '', areaName3: '', areaName4: '', postcode: '' }
}

/** The region fields of a choice, province first; a level the choice does not reach is cleared. */
export function regionFields(regions: Region[]): Partial<AddressEntry> {
  const fields: Partial<AddressEntry> = {}
  for (const level of LEVELS) {
    const region = regions[level - 1]
    fields[`areaName${level}`] = region ? region.name : ''
    fields[`areaCode${level}`] = region ? region.id : 0
  }
  return fields
}

const rules = {
  name: formValidator('用户名').required(true, '请输入:name').create(),
  mobile: formValidator('手机号').required(true, '请输入:name').phone().create(),
  areaName1: formValidator('地区').required(true, '请选择:name').create(),
  address: formValidator('详细地址').required(true, '请输入:name').create(),
}

/** Checks the form in the order name, mobile, area, address; a failure shows its message. */
export function validateAddress(info: AddressEntry): Promise<boolean> {
  return validateForm(rules, { ...info })
}

/** The fields the delete request carries. */
export function deleteFields(info: AddressEntry): AddressEntry {
  const { id, name, mobile, address, areaName1, areaName2, areaName3, postcode, areaCode1, areaCode2, areaCode3 } = info
  return { id, name, mobile, address, areaName1, areaName2, areaName3, postcode, areaCode1, areaCode2, areaCode3 }
}

export interface PickUpAddress {
  receiveName: string
  receiveMobile: string
  receiveAddress: string
}

/** The sender's address the after-sale pick-up booking reads. */
export function pickUpAddress(entry: AddressEntry): PickUpAddress {
  return { receiveName: entry.name ?? '', receiveMobile: entry.mobile ?? '', receiveAddress: fullAddress(entry) }
}

/** The bare device key the pick-up address is kept under. */
export const PICK_UP_ADDRESS_KEY = 'pickUpAddress'
