/*
 * Provides two mutation tables, one for the appointment slots of the store state and one for the
 * appointment part's own address and notice slots. Configuration and time replies pass through
 * derivations that add what a form or a lookup needs, and throw when the expected record is
 * missing. The address slot is set and cleared directly by commits.
 */
import type { AddressRecord, AppointConfig, BookingRecord, SellerConfig } from '@/model/appointment'
import * as member from '../mutation-types/member'
import { createAjaxMutations, slotMutations, type MutationTable } from '../slot-factories'
import { STORE_APPIONT_STATE_MAP as A } from '../state/appoint-state'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { derivedSlot, getPhases, indexBy, indexedList, keptGet, keptPost, postPhases, STATUS_ONLY, type Reply } from './member-slot-forms'

// Appointments: configuration, time table, orders and saving; the
// appointment part's address and reminder slots.
type ConfigParameter = Reply & { id?: unknown; configNameType?: unknown; userDefinedName?: unknown }

/** The configuration with one empty form value per parameter; a reply without it fails. */
function appointmentConfig(reply: Reply): AppointConfig {
  const config = reply.appointConfig as Reply | undefined
  // Checked before anything is built, so a reply lacking the list never yields a half-filled
  // configuration.
  if (!config || !Array.isArray(config.paramList)) throw new TypeError('appointConfig has no paramList')
  // The spread comes first, so userDefinedName replaces any configName the entry brought along.
  const paramList = (config.paramList as ConfigParameter[]).map((entry) => ({ ...entry, configName: entry.userDefinedName }))
  // A parameter with id 4 and userDefinedName Size becomes { keyId: 4, userDefinedName: 'Size',
  // value: '' } plus its configNameType, ready to take input without touching paramList.
  const list = paramList.map((entry) => ({ keyId: entry.id, configNameType: entry.configNameType, userDefinedName: entry.userDefinedName, value: '' }))
  return { ...config, paramList, list } as AppointConfig
}

/**
 * Keeps the seller's fields and adds joinNumMap, the entries of numList indexed by pathCn.
 */
function appointmentTimes(reply: Reply): SellerConfig {
  const seller = reply.sellerConfig as Reply | undefined
  if (!seller) throw new TypeError('sellerConfig is missing')
  return { ...seller, joinNumMap: indexBy(seller.numList, 'pathCn') } as SellerConfig
}

export const appointStoreMutations = {
  ...derivedSlot(getPhases(member.MUTATIONS_APPOINT_CONFIG), S.appointConfig, appointmentConfig),
  ...derivedSlot(getPhases(member.MUTATIONS_APPOINT_TIME), S.appointTime, appointmentTimes),
  ...derivedSlot(getPhases(member.MUTATIONS_APPOINT_ORDER), S.appointOrder, indexedList<BookingRecord>('orderList', 'orderNo')),
  ...keptGet(member.MUTATIONS_APPOINT_CANCEL_ORDER, S.cancelOrder),
  ...keptPost(member.MUTATIONS_APPOINT_SAVE_ORDER, S.saveOrder),
  ...createAjaxMutations(postPhases(member.MUTATIONS_APPOINT_GOODS_SAVE_ORDER), S.appointGoodsOrderSave, STATUS_ONLY),
  ...createAjaxMutations(postPhases(member.MUTATIONS_APPOINT_CHECK), S.appointGoodsCheck, STATUS_ONLY),
} satisfies MutationTable

export const appointMutations = {
  ...slotMutations<AddressRecord>()(A.appintOrderAddr, {
    // A shallow copy is stored, so later assignments to the caller's own object do not reach the
    // state. Null and plain values become {}, the same value that clear leaves.
    [member.MUTATIONS_APPOINT_ORDER_ADDR.update]: (state, address) => void (state[A.appintOrderAddr] = typeof address === 'object' && address !== null ? { ...address } : {}),
    [member.MUTATIONS_APPOINT_ORDER_ADDR.clear]: (state) => void (state[A.appintOrderAddr] = {}),
  }),
  ...createAjaxMutations(postPhases(member.MUTATIONS_APPOINT_NOTICE), A.appointNotice, STATUS_ONLY),
} satisfies MutationTable
