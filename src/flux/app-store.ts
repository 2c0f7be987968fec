import { createLazyStore } from './lazy-store'
import { startTables } from './start-tables'
import { UNHANDLED_TYPES } from './modules/store/mutation-types/unhandled'

/** The app's store: the first screen's tables at once, every other table on demand. */
export const store = createLazyStore(startTables, () => import('./all-tables').then((m) => m.discoveredTables()), UNHANDLED_TYPES)
