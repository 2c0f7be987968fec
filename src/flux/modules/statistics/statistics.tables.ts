import type { StoreTables } from '@/flux/store-tables'
import { statisticsActions } from './actions'

export const tables: StoreTables[] = [{ module: 'statistics', actions: statisticsActions }]
