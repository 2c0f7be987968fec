import { handleSortParams } from '@/libraries/utils/goods-list'
import { yuanToCent } from '@/libraries/utils/money'
import type { Payload } from './action-frame'

// The JSON body of the keyword-searched goods lists.

export interface SearchDefaults {
  pageSize: number
}

/** A price bound the member gave goes out in cents; one not given keeps its value (absent or empty). */
function priceBound(value: unknown): unknown {
  const given = value !== undefined && value !== null && value !== '' && value !== 0
  return given ? yuanToCent(value as number | string) : value
}

/** The page fields and the search fields of a searched list's payload. */
export function searchFields(payload: Payload, { pageSize }: SearchDefaults) {
  const { keyword, page = 1, pageSize: size = pageSize, sort = 'zh', isAsc = false, minPrice, maxPrice, onSuccess: _onSuccess, ...others } = payload
  return { keyword, page, pageSize: size, sort: String(sort), isAsc: Boolean(isAsc), minPrice, maxPrice, others }
}

/**
 * The body: the list's own leading fields, the sort field, the price bounds
 * in cents, then every other payload field unchanged (one of the same name wins).
 */
export function searchBody(leading: Payload, fields: ReturnType<typeof searchFields>): Payload {
  const body: Payload = { ...leading, ...handleSortParams(fields.sort, fields.isAsc) }
  if (fields.minPrice !== undefined) body.minPrice = priceBound(fields.minPrice)
  if (fields.maxPrice !== undefined) body.maxPrice = priceBound(fields.maxPrice)
  return { ...body, ...fields.others }
}
