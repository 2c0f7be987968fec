import type { RequestDescriptor } from '@/flux/public/request-types'
import type { Id } from './action-frame'

// The fields a goods list control sends with every page it asks for: its
// page, sort, layout, keyword and the filters of its option panel. Searched
// lists forward them in their body.

export type GoodsListFields = {
  page?: number
  pageSize?: number
  sort?: string
  isAsc?: boolean
  grid?: boolean
  keyword?: string
  brandId?: Id
  categoryId?: Id
  /** Yuan, as the member typed it. */
  minPrice?: string | number
  maxPrice?: string | number
}

/** A searched list may be told when its page has come. */
export type SearchedListFields = GoodsListFields & { onSuccess?: RequestDescriptor['onSuccess'] }
