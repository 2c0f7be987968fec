import type { StoreTables } from './store-tables'

// Every `*.tables.ts` file under src/flux, in path order.
export function discoveredTables(): StoreTables[] {
  const files = import.meta.glob<{ tables: StoreTables[] }>('./**/*.tables.ts', { eager: true })
  return Object.keys(files)
    .sort()
    .flatMap((path) => files[path].tables)
}
