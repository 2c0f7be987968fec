/*
 * Checks the statement tabs through the shared `getAccountList` slot: what they commit and request
 * when mounted, and what they draw once a list has arrived. The slot is either seeded at mount or
 * written afterwards, and the rendered text is read back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices } from '@/kit'
import { mountPage } from '@/flux/harness/page-harness'
import StatementTabs from './StatementTabs.vue'

const SUCCESS = 'get_account_list_post_success'
/**
 * Status and data are kept per tab key; '0' is the tab whose request carries changeAmtType 0.
 */
const statements = (data: Record<string, unknown>) => ({ getAccountList: { statuses: { '0': SUCCESS }, data: { '0': data }, errors: {} } })

describe('statement tabs', () => {
  beforeEach(() => void useMemoryServices())

  it('empties the shared slot before the first tab asks for its first page', async () => {
    const m = await mountPage(StatementTabs, { props: { accountType: 3 }, slots: statements({ page: 1, totalSize: 0, list: [] }) })
    expect(m.commits[0]).toBe('clear_account_list')
    expect(m.dispatched('getAccountListAction')[0]).toEqual({ pageSize: 10, changeAmtType: 0, accountType: 3 })
  })

  it('draws the entries with their sign, and the empty tip once a finished list holds none', async () => {
    const m = await mountPage(StatementTabs, { props: { accountType: 1 } })
    await m.setSlot('getAccountList', statements({ page: 1, totalSize: 0, list: [] }).getAccountList)
    expect(m.wrapper.find('.empty-tip-container').text()).toBe('暂无收支明细')
    // -150 is drawn as -1.50, so amounts are divided by 100. Zero takes the plus sign, and an
    // entry without a time leaves that place empty.
    await m.setSlot('getAccountList', statements({ page: 1, totalSize: 2, list: [{ changeType: '提现', changeTime: '2026-01-02 03:04:05', changeAmt: -150 }, { changeType: '充值', changeAmt: 0 }] }).getAccountList)
    expect(m.wrapper.findAll('.budget-panel__entry').map((row) => row.text())).toEqual(['提现2026-01-02 03:04:05-1.50', '充值+0.00'])
    expect(m.wrapper.find('.empty-tip-container').exists()).toBe(false)
  })
})
