/*
 * Registers the slots for decorated pages, special pages, the tab bar and page configurations,
 * each as a table of its own part. The first two derive an entry per `id`, the tab bar keeps its
 * single reply, and page configurations use a success write of their own, keyed by `path`.
 */
import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_PAGE_CONFIG, MUTATIONS_USER_DEFINED, MUTATIONS_USER_DEFINED_TABBAR, MUTATIONS_USER_SPECIAL_DEFINED } from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { PAGE_CONFIG_STATE_KEY, USER_DEFINED_SPECIAL_STATE_KEY, USER_DEFINED_STATE_KEY, USER_DEFINED_TABBAR_STATE_KEY } from '../part-keys'
import { createMultipleAjaxMutations, slotKey, type KeyedSlot, type SuccessFunction } from '../slot-factories'
import { decoratedPageEntry } from './decorated-page'
import { keep, keyedSlot, standardSlot } from './success-forms'

/** A page configuration is kept as the whole reply, code and message included, under its page code. */
const keepWholeReply: SuccessFunction = (state, { response, options }, slotName) => {
  // The slot must already hold its `statuses` and `data`, which are read here without a fallback.
  const held = state[slotName] as KeyedSlot
  const key = slotKey(options, 'path')
  // New objects are built at each level, so entries under other paths and the slot's remaining
  // members carry over.
  state[slotName] = { ...held, statuses: { ...held.statuses, [key]: MUTATIONS_PAGE_CONFIG.getSuccess }, data: { ...held.data, [key]: response } }
}

/**
 * `pageConfig` bypasses `keyedSlot` because that form strips code and message before deriving. Its
 * `path` must equal the field `keepWholeReply` reads, or a page's phases would land on different
 * entries.
 */
export const tables = [
  { part: 'userDefined', mutations: keyedSlot(phaseTypes(MUTATIONS_USER_DEFINED, 'get'), USER_DEFINED_STATE_KEY, 'id', decoratedPageEntry) },
  { part: 'userDefinedSpecial', mutations: keyedSlot(phaseTypes(MUTATIONS_USER_SPECIAL_DEFINED, 'get'), USER_DEFINED_SPECIAL_STATE_KEY, 'id', decoratedPageEntry) },
  { part: 'userDefinedTabbar', mutations: standardSlot(phaseTypes(MUTATIONS_USER_DEFINED_TABBAR, 'get'), USER_DEFINED_TABBAR_STATE_KEY, keep) },
  { part: 'pageConfig', mutations: createMultipleAjaxMutations(phaseTypes(MUTATIONS_PAGE_CONFIG, 'get'), PAGE_CONFIG_STATE_KEY, 'path', keepWholeReply) },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'mutations/page-config': typeof tables
  }
}
