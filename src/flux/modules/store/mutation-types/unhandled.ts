import * as unused from './unused'
import { MUTATIONS_ACTIVITY_IDS, MUTATIONS_CHANGE_ACT_CART } from './goods'
import { MUTATION_STORE_COUPON, MUTATIONS_EXCHANGE_LOG } from './member'
import { MUTATIONS_DELIVERY, MUTATIONS_OVERSEAS_REAL_NAME, MUTATIONS_RETURN_PRODUCT } from './order'
import { phaseTypes } from './phase-types'
import { MUTATIONS_STATISTICS_MARK } from './statistics'

// Types of the maps that no table handles: a commit of one changes nothing,
// so the store need not wait for any table to run it.
const wholeMaps: Record<string, string>[] = [
  ...Object.values(unused),
  MUTATIONS_ACTIVITY_IDS,
  MUTATIONS_CHANGE_ACT_CART,
  MUTATIONS_DELIVERY,
  MUTATIONS_EXCHANGE_LOG,
  MUTATIONS_OVERSEAS_REAL_NAME,
  MUTATIONS_STATISTICS_MARK,
]

export const UNHANDLED_TYPES: ReadonlySet<string> = new Set([
  ...wholeMaps.flatMap((map) => Object.values(map)),
  ...phaseTypes(MUTATION_STORE_COUPON, 'getReceive'),
  MUTATIONS_RETURN_PRODUCT.clear,
])
