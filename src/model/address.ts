// A delivery address as the address list holds it and the edit form writes it.
export interface AddressEntry {
  id?: string | number
  name?: string
  mobile?: string
  isDefault?: number | string
  address?: string
  postcode?: string
  areaName1?: string
  areaName2?: string
  areaName3?: string
  areaName4?: string
  areaCode1?: string | number
  areaCode2?: string | number
  areaCode3?: string | number
  areaCode4?: string | number
}

/** One region of the region sheet as the region service lists it. */
export type AreaRecord = { id: string | number; name: string }
