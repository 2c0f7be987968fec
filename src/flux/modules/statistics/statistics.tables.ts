import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_STATISTICS_MARK } from '@/flux/modules/store/mutation-types/statistics'
import { statisticsActions } from './actions'

export const tables = [
  { module: 'statistics', actions: statisticsActions },
  // The page mark commits its own type in every phase; the store keeps nothing of it.
  { part: 'store', mutations: { [MUTATIONS_STATISTICS_MARK.markPageEnterPrepare]: () => {} } },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'statistics/statistics': typeof tables
  }
}
