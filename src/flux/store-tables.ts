import type { ActionContext } from 'vuex'
import type { MutationTable } from './modules/store/slot-factories'

// How a family brings its mutations and actions into the one store: a file
// named `<family>.tables.ts` anywhere under src/flux exports
// `tables: StoreTables[]`, each entry naming the root part or the namespaced
// module it belongs to. The assembly (store.ts) finds these files by name and
// merges them in the store's fixed order; no key may occur twice.

// Each tables file also enters its tables in `StoreTableFiles`, at type level
// only, so the typed contract (store-contract.ts) is derived from the tables
// themselves:
//   declare module '@/flux/store-tables' {
//     interface StoreTableFiles { 'actions/goods': typeof tables }
//   }
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each tables file adds its member
export interface StoreTableFiles {}

/** The untyped state an action's context sees; readers see `StoreState` of the contract. */
export type RootState = Record<string, unknown>
export type StoreContext = ActionContext<RootState, RootState>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each action types its own payload
export type StoreAction = (context: StoreContext, payload?: any) => unknown
export type ActionTable = Record<string, StoreAction>
/** The payload of an action that takes none: it is dispatched without one. */
export type NoPayload = void
/** An action whose payload is `Payload`; when every field is optional it may be dispatched without one. */
export type TypedAction<Payload> = (context: StoreContext, payload: Record<never, never> extends Payload ? Payload | undefined : Payload) => unknown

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
