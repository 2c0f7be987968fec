import { createLazyStore } from './lazy-store'
import { startTables } from './start-tables'

/** The app's store: the first screen's tables at once, every other table on demand. */
export const store = createLazyStore(startTables, () => import('./all-tables').then((m) => m.discoveredTables()))
