import { createStore, type Store } from 'vuex'
import { discoveredTables } from './all-tables'
import { assembleTables } from './store-assembly'
import type { RootState, StoreTables } from './store-tables'

// The whole store at once, from every tables file: what tests assemble. The
// app's own store (app-store.ts) is the same store with most tables loaded on demand.

export { assembleTables, type Assembly } from './store-assembly'
export { discoveredTables }

export function assembleStore(tables: StoreTables[] = discoveredTables()): Store<RootState> {
  const assembly = assembleTables(tables)
  if (assembly.duplicates.length) console.warn('[store] keys brought twice', assembly.duplicates)
  return createStore<RootState>({
    state: assembly.state,
    mutations: assembly.mutations,
    actions: assembly.actions,
    modules: assembly.modules,
    strict: false,
  })
}
