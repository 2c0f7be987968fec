import type { ActionContext } from 'vuex'
import type { MutationTable } from './modules/store/slot-factories'

// How a family brings its mutations and actions into the one store: a file
// named `<family>.tables.ts` anywhere under src/flux exports
// `tables: StoreTables[]`, each entry naming the root part or the namespaced
// module it belongs to. The assembly (store.ts) finds these files by name and
// merges them in the store's fixed order; no key may occur twice.

export type RootState = Record<string, unknown>
export type StoreContext = ActionContext<RootState, RootState>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each action types its own payload
export type StoreAction = (context: StoreContext, payload?: any) => unknown
export type ActionTable = Record<string, StoreAction>

/** Root parts, each with its tables; `request` holds the two request actions. */
export type RootPart =
  | 'request'
  | 'store'
  | 'business'
  | 'appoint'
  | 'upload'
  | 'profile'
  | 'popup'
  | 'pageConfig'
  | 'userDefined'
  | 'userDefinedSpecial'
  | 'userDefinedTabbar'

export const NAMESPACED_MODULES = [
  'user',
  'common',
  'order',
  'user-member',
  'oem',
  'shop',
  'product',
  'cart',
  'payment',
  'appoint',
  'coupon',
  'activity',
  'article',
  'help',
  'statistics',
  'overseas',
  'relation',
] as const

export type ModuleName = (typeof NAMESPACED_MODULES)[number]

export type StoreTables =
  | { part: RootPart; mutations?: MutationTable; actions?: ActionTable }
  | { module: ModuleName; state?: RootState; mutations?: MutationTable; actions?: ActionTable }
