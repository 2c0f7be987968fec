import { MUTATIONS_ACTIVITY_IDS, MUTATIONS_CHANGE_ACT_CART } from './goods'
import { MUTATIONS_OVERSEAS_REAL_NAME } from './order'

// Types that the first screen's families commit and no table handles: a
// commit of one changes nothing, so the store need not wait for the other
// tables to run it. The other families' types only come once those tables
// are loaded, so listing them would only weigh on the start chunk.
const maps: Record<string, string>[] = [MUTATIONS_ACTIVITY_IDS, MUTATIONS_CHANGE_ACT_CART, MUTATIONS_OVERSEAS_REAL_NAME]

export const UNHANDLED_TYPES: ReadonlySet<string> = new Set(maps.flatMap((map) => Object.values(map)))
