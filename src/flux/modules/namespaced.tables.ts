/*
 * Declares the starting state and the mutations of the order, activity and overseas modules. Each
 * slot name comes from a constant map and is used twice, once as the state key and once as the
 * slot handed to the mutation factory, so the two cannot drift apart. The factories get their
 * commit types from `phaseTypes`, which takes a group of types and the verb of one call.
 */
import type { StoreTables } from '@/flux/store-tables'
import { createAjaxMutations, keptAs } from './store/slot-factories'
import { keptSlot } from './store/mutations/member-slot-forms'
import { phaseTypes } from './store/mutation-types/phase-types'
import { MUTATIONS_CHANGE_ACT_CART, MUTATIONS_ACTIVITY_IDS } from './store/mutation-types/goods'
import { MUTATIONS_CREATE_ORDER, MUTATIONS_OVERSEAS_REAL_NAME } from './store/mutation-types/order'

// The slots of the namespaced modules that keep any; their actions come with
// their families. A module's types are committed as module name, "/", type.
export const ORDER_MODULE_STATE_MAP = { createOrder: 'createOrder' } as const
export const ACTIVITY_MODULE_STATE_MAP = { changeActivity: 'changeActivity', activityIds: 'activityIds' } as const
/**
 * Reading and saving share one group of mutation types and differ by the verb, `get` or `set`.
 * Each has its own slot, so the reply to a save is not aimed at the slot the form reads.
 */
export const OVERSEAS_MODULE_STATE_MAP = { getRealNameInfo: 'getRealNameInfo', setRealNameInfo: 'setRealNameInfo' } as const

/** The member's saved real name, as the real-name form reads it back. */
export interface SavedRealName {
  /**
   * `info` may be missing or null and its members are `unknown`, so a reader has to check both
   * before using them as text.
   */
  info?: { name?: unknown; cardNo?: unknown } | null
}

/**
 * `satisfies` checks the shape without widening it, so `typeof tables` below still carries the
 * exact module and slot names.
 */
export const tables = [
  {
    module: 'order',
    state: { [ORDER_MODULE_STATE_MAP.createOrder]: { status: null } },
    mutations: createAjaxMutations(phaseTypes(MUTATIONS_CREATE_ORDER, 'create'), ORDER_MODULE_STATE_MAP.createOrder, { shouldKeepResponse: true }),
  },
  {
    module: 'activity',
    state: {
      [ACTIVITY_MODULE_STATE_MAP.changeActivity]: { status: null, data: {} },
      [ACTIVITY_MODULE_STATE_MAP.activityIds]: { status: null, data: {} },
    },
    mutations: {
      ...createAjaxMutations(phaseTypes(MUTATIONS_CHANGE_ACT_CART, 'change'), ACTIVITY_MODULE_STATE_MAP.changeActivity),
      ...createAjaxMutations(phaseTypes(MUTATIONS_ACTIVITY_IDS, 'get'), ACTIVITY_MODULE_STATE_MAP.activityIds),
    },
  },
  {
    module: 'overseas',
    state: {
      [OVERSEAS_MODULE_STATE_MAP.getRealNameInfo]: { status: null, data: {} },
      [OVERSEAS_MODULE_STATE_MAP.setRealNameInfo]: { status: null, data: {} },
    },
    mutations: {
      ...keptSlot(phaseTypes(MUTATIONS_OVERSEAS_REAL_NAME, 'get'), OVERSEAS_MODULE_STATE_MAP.getRealNameInfo, keptAs<SavedRealName>()),
      ...createAjaxMutations(phaseTypes(MUTATIONS_OVERSEAS_REAL_NAME, 'set'), OVERSEAS_MODULE_STATE_MAP.setRealNameInfo, { shouldKeepResponse: true }),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'namespaced': typeof tables
  }
}
