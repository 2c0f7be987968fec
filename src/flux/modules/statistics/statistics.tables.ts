import type { StoreTables } from '@/flux/store-tables'
import { statisticsActions } from './actions'

export const tables = [{ module: 'statistics', actions: statisticsActions }] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'statistics/statistics': typeof tables
  }
}
