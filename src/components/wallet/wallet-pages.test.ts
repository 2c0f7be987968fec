/*
 * Mounts the cash and virtual versions of each wallet page and checks that the shared component
 * inside receives the right values. The detail, recharge, record list and record detail pages are
 * each run as a pair of rows, where only the expected wallet values differ. A mix-up between the
 * wallets would show here as a wrong prop or a wrong account type in the first list request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { useMemoryServices } from '@/kit'
import WalletDetail from '@/pages/wallet/walletDetail.vue'
import WalletRecharge from '@/pages/wallet/walletRecharge.vue'
import WalletRecord from '@/pages/wallet/walletRecord.vue'
import WalletRecordDetail from '@/pages/wallet/walletRecordDetail.vue'
import VirtualDetail from '@/pages/virtual/virtualDetail.vue'
import VirtualRecharge from '@/pages/virtual/virtualRecharge.vue'
import VirtualRecord from '@/pages/virtual/virtualRecord.vue'
import VirtualRecordDetail from '@/pages/virtual/virtualRecordDetail.vue'
import { mountPage } from '@/flux/harness/page-harness'
import { CASH_RECHARGE, VIRTUAL_RECHARGE } from './recharge'
import RechargeRecordList from './RechargeRecordList.vue'
import RechargeRecordLookup from './RechargeRecordLookup.vue'
import RechargeView from './RechargeView.vue'
import StatementTabs from './StatementTabs.vue'
import { WALLET_PAGES } from './wallet-routes'

/**
 * An empty slot holds no page yet, so the list and the look-up have to send a request whose
 * account type can be checked.
 */
const records = { getRechargeList: { status: null, data: {} } }

// Each wallet's page is the shared page with that wallet's own values.
describe('the two wallets’ shared pages', () => {
  beforeEach(() => void useMemoryServices())

  // 1 and 3 are the cash and virtual values of `ACCOUNT_TYPE`.
  it.each([
    ['wallet', WalletDetail, 'WalletDetail', 1],
    ['virtual', VirtualDetail, 'VirtualDetail', 3],
  ])('%s statement lists its own wallet', async (_wallet, page: Component, name, accountType) => {
    const m = await mountPage(page)
    expect(m.wrapper.vm.$options.name).toBe(name)
    expect(m.wrapper.findComponent(StatementTabs).props('accountType')).toBe(accountType)
  })

  it.each([
    ['wallet', WalletRecharge, CASH_RECHARGE],
    ['virtual', VirtualRecharge, VIRTUAL_RECHARGE],
  ])('%s recharge hands its own kind to the view', async (_wallet, page, kind) => {
    const m = await mountPage(page)
    // Both recharge pages carry the same component name, so only the `kind` prop tells them apart.
    expect(m.wrapper.vm.$options.name).toBe('Recharge')
    expect(m.wrapper.findComponent(RechargeView).props('kind')).toEqual(kind)
  })

  it.each([
    ['wallet', WalletRecord, 1, WALLET_PAGES.walletRecordDetail],
    ['virtual', VirtualRecord, 3, WALLET_PAGES.virtualRecordDetail],
  ])('%s records list their own wallet and open their own detail', async (_wallet, page: Component, accountType, detailPath) => {
    const m = await mountPage(page, { slots: records })
    // The whole prop set is compared, so a prop added to the list component has to be added here
    // too.
    expect(m.wrapper.findComponent(RechargeRecordList).props()).toEqual({ accountType, detailPath })
    expect(m.dispatched('getRechargeListAction')[0]).toMatchObject({ accountType })
  })

  it.each([
    ['wallet', WalletRecordDetail, 'WalletRecordDetail', 1],
    ['virtual', VirtualRecordDetail, 'VitrualRecordDetail', 3],
  ])('%s record detail looks up the decoded order in its own wallet', async (_wallet, page: Component, name, accountType) => {
    // %20 decodes to a space, so the look-up must receive 'R 1'; an id left encoded would not
    // match the record's own.
    const m = await mountPage(page, { query: { orderId: 'R%201' }, slots: records })
    expect(m.wrapper.vm.$options.name).toBe(name)
    expect(m.wrapper.findComponent(RechargeRecordLookup).props('orderId')).toBe('R 1')
    expect(m.dispatched('getRechargeListAction')[0]).toMatchObject({ accountType })
  })
})
