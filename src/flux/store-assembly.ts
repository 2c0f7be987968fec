/*
 * Merges the root state slots and the given tables into one state, mutation and action set, then
 * builds a namespaced module per known name. For root tables the part order decides which entry
 * wins a shared key; within a part, and for modules, the order of the input does. Clashes do not
 * throw: they collect in one list returned with the result.
 */
import type { Module } from 'vuex'
import { storeState } from './modules/store/state/store-state'
import { appointState } from './modules/store/state/appoint-state'
import { businessState } from './modules/business/state'
import { partState } from './modules/store/part-keys'
import type { MutationTable } from './modules/store/slot-factories'
import { NAMESPACED_MODULES, type ActionTable, type ModuleName, type RootPart, type RootState, type StoreTables } from './store-tables'

// How the one store is assembled from the slot tables and from `*.tables.ts`
// files (see store-tables.ts), in a fixed order.

const MUTATION_ORDER: RootPart[] = ['store', 'business', 'appoint', 'upload', 'profile', 'popup', 'pageConfig', 'userDefined', 'userDefinedSpecial', 'userDefinedTabbar']
/**
 * Also the list of known parts for the check in assembleTables. 'request' stands only here, so
 * mutations of a 'request' table are not merged.
 */
const ACTION_ORDER: RootPart[] = ['request', 'upload', 'profile', 'popup', 'pageConfig', 'userDefined', 'userDefinedSpecial', 'userDefinedTabbar', 'store', 'business', 'appoint']

export interface Assembly {
  state: RootState
  mutations: MutationTable
  actions: ActionTable
  modules: Record<ModuleName, Module<RootState, RootState>>
  /** Keys that more than one table brought; the later entry won. */
  duplicates: string[]
}

function merge<T>(into: Record<string, T>, table: Record<string, T> | undefined, where: string, duplicates: string[]): void {
  for (const [key, value] of Object.entries(table ?? {})) {
    // Tested before the write, so a key `x` in two root mutation tables adds "mutation: x" and
    // keeps the second value.
    if (key in into) duplicates.push(`${where}: ${key}`)
    into[key] = value
  }
}

export function assembleTables(tables: StoreTables[]): Assembly {
  const duplicates: string[] = []
  const state: RootState = {}
  // Cloned so that commits on one assembled store cannot change the imported slot objects or
  // another assembly.
  for (const slots of [storeState, businessState, appointState, partState]) merge<unknown>(state, structuredClone(slots), 'state', duplicates)

  const rootTables = (part: RootPart) => tables.filter((t) => 'part' in t && t.part === part)
  const mutations: MutationTable = {}
  for (const part of MUTATION_ORDER) for (const t of rootTables(part)) merge(mutations, t.mutations, 'mutation', duplicates)
  const actions: ActionTable = {}
  for (const part of ACTION_ORDER) for (const t of rootTables(part)) merge(actions, t.actions, 'action', duplicates)
  for (const t of tables) if ('part' in t && !ACTION_ORDER.includes(t.part)) duplicates.push(`unknown part: ${t.part}`)

  const modules = {} as Assembly['modules']
  for (const name of NAMESPACED_MODULES) {
    // Vuex puts a module's state under its name in the root state, where it would replace a slot
    // of that name.
    if (name in state) duplicates.push(`state: ${name} is a slot and a module`)
    const moduleState: RootState = {}
    const moduleMutations: MutationTable = {}
    const moduleActions: ActionTable = {}
    for (const t of tables) {
      if (!('module' in t) || t.module !== name) continue
      merge(moduleState, t.state, `${name} state`, duplicates)
      merge(moduleMutations, t.mutations, `${name} mutation`, duplicates)
      merge(moduleActions, t.actions, `${name} action`, duplicates)
    }
    // The merge copies references, so each call clones: the tables' own state objects stay
    // untouched.
    modules[name] = { namespaced: true, state: () => structuredClone(moduleState), mutations: moduleMutations, actions: moduleActions, getters: {} }
  }
  return { state, mutations, actions, modules, duplicates }
}
