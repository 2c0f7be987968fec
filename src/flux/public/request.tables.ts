/*
 * Hands the store assembly the two root request actions and a mutation that leaves the state
 * unchanged.
 */
import { MUTATION_NOOP, REQUEST_API, REQUEST_STATISTICS_API } from '@/flux/modules/store/mutation-types/request-constants'
import type { StoreTables } from '@/flux/store-tables'
import { requestApi } from './request-api'
import { requestStatisticsApi } from './request-statistics-api'

/**
 * `satisfies` checks the shape but keeps the narrower inferred type that `typeof tables` passes on
 * below.
 */
export const tables = [
  { part: 'request', actions: { [REQUEST_API]: requestApi, [REQUEST_STATISTICS_API]: requestStatisticsApi } },
  // Requests whose reply no slot keeps commit this type in every phase.
  { part: 'store', mutations: { [MUTATION_NOOP]: () => {} } },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'request': typeof tables
  }
}
