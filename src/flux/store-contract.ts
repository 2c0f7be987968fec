import type { Store } from 'vuex'
import type { businessState } from './modules/business/state'
import type { partState } from './modules/store/part-keys'
import type { MarkedRecord } from './modules/store/slot-factories'
import type { appointState } from './modules/store/state/appoint-state'
import type { storeState } from './modules/store/state/store-state'
import type { RootState, StoreTableFiles } from './store-tables'

// The store's typed contract, derived at type level from the tables every
// `*.tables.ts` file enters in `StoreTableFiles` and from the initial slot
// records: action names with their payloads, slot keys with their records.
// Only types are imported, so no table moves into a bundle by this file.

type TableEntry = StoreTableFiles[keyof StoreTableFiles][number]

/**
 * The named actions of a table, without the index signature of a loosely typed
 * one. Sibling entries of one tables file are object literals of one array, so
 * each entry's table also lists the others' names as optional `undefined`
 * members: only the functions are actions.
 */
type Named<Table> = { [K in keyof Table as string extends K ? never : K extends string ? (Table[K] extends (...args: never[]) => unknown ? K : never) : never]: Table[K] }

/** The actions of one entry under the names they are dispatched by: namespaced ones as `module/action`. */
type ActionsOf<Entry> = Entry extends { part: string; actions: infer Actions }
  ? Named<Actions>
  : Entry extends { module: infer Module extends string; actions: infer Actions }
    ? { [K in keyof Named<Actions> & string as `${Module}/${K}`]: Named<Actions>[K] }
    : Record<never, never>

/** Every action the store knows. */
export type ActionName = TableEntry extends infer Entry ? (Entry extends unknown ? keyof ActionsOf<Entry> & string : never) : never

type PayloadOf<Action> = Action extends (context: never, payload: infer Payload) => unknown ? Payload : undefined
type ActionIn<Entry, Name extends string> = Entry extends unknown ? (Name extends keyof ActionsOf<Entry> ? ActionsOf<Entry>[Name] : never) : never

/** What the action `Name` takes as its payload. */
export type ActionPayload<Name extends ActionName> = PayloadOf<ActionIn<TableEntry, Name>>

/** The payload argument of a dispatch: left out only where the action takes none or an all-optional one. */
export type PayloadArgument<Payload> = undefined extends Payload ? [payload?: Payload] : [payload: Payload]

/** How a helper outside a component sends an action: named and with the payload the contract gives it. */
export type SendAction = <Name extends ActionName>(name: Name, ...payload: PayloadArgument<ActionPayload<Name>>) => unknown

/** `dispatch` that knows every action's name and payload (components dispatch only root-level names). */
export type StoreDispatch = <Name extends ActionName>(name: Name, ...payload: PayloadArgument<ActionPayload<Name>>) => Promise<unknown>

/** The slots a mutation table marks with their records (see `SlotMutations`). */
type MarkedSlots<Mutations> = { [K in keyof Mutations as K extends `slot:${infer Slot}` ? (string extends Slot ? never : Slot) : never]-?: MarkedRecord<Mutations[K]> }

type RootMarksOf<Entry> = Entry extends { part: string; mutations: infer Mutations } ? MarkedSlots<Mutations> : Record<never, never>
type RootMarkKey = TableEntry extends infer Entry ? (Entry extends unknown ? keyof RootMarksOf<Entry> & string : never) : never
type RootMark<Key extends string> = TableEntry extends infer Entry ? (Entry extends unknown ? (Key extends keyof RootMarksOf<Entry> ? RootMarksOf<Entry>[Key] : never) : never) : never

type InitialSlots = typeof storeState & typeof businessState & typeof appointState & typeof partState

type ModuleEntry<Module extends string> = Extract<TableEntry, { module: Module; state: object }>
/** A module's slots are all written by its own mutation tables, which mark them. */
type ModuleState<Entry> = Entry extends { mutations: infer Mutations } ? MarkedSlots<Mutations> : Record<never, never>
type ModuleName = ModuleEntry<string>['module']

/**
 * The root state as a reader sees it: every slot key with its record. A slot
 * whose writer names its record is read as that record; the others as the
 * record of their initial shape; a slot its first write makes may still be
 * missing. A module's slots are read under its name.
 */
export type StoreState = {
  readonly [Key in keyof InitialSlots | RootMarkKey]: Key extends RootMarkKey ? (Key extends keyof InitialSlots ? RootMark<Key> : RootMark<Key> | undefined) : Key extends keyof InitialSlots ? InitialSlots[Key] : never
} & {
  readonly [Module in ModuleName]: ModuleState<ModuleEntry<Module>>
}

/** Every root slot key. */
export type SlotKey = keyof StoreState & string

/** The record slot `Key` holds. */
export type SlotRecord<Key extends SlotKey> = StoreState[Key]

/** The store as pages and components use it. */
export interface TypedStore extends Omit<Store<RootState>, 'state' | 'dispatch'> {
  readonly state: StoreState
  dispatch: StoreDispatch
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: TypedStore
  }
}
