/*
 * Mounts the wallet home with the account and switch slots already answered and checks what it
 * asks for, which controls it shows and where a withdrawal leads. Two separate gates are covered:
 * switches that decide whether a control is shown at all, and a wallet status that decides whether
 * a tap on it goes through.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import WalletIndex from './walletIndex.vue'

/**
 * The wallet status lies beside the switch record, not inside it, so either can be missing alone.
 * The balance is in cents: 12345 shows as 123.45.
 */
const switches = (data: Record<string, unknown> | undefined, walletStatus?: unknown) => ({
  merchantAccountInfo: { status: 'merchant_account_info_post_success', data: { cashAmt: 12345 } },
  oemAuthList: { status: 'oem_auth_list_post_success', data: { data, walletStatus } },
})
const texts = (m: MountedPage, selector: string) => m.wrapper.findAll(selector).map((node) => node.text())

describe('cash wallet home', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
  })

  it('asks for the balance and the switches each time it is built, and shows the balance in yuan', async () => {
    const m = await mountPage(WalletIndex, { slots: switches({}) })
    expect(m.dispatched('getMerchantAccountInfoAction')).toHaveLength(1)
    expect(m.dispatched('getOemAuthListAction')).toHaveLength(1)
    expect(m.wrapper.find('[data-test="balance"]').text()).toBe('123.45')
  })

  // The first switch governs withdrawal and its records, the second recharge and its records; only
  // the string "1" turns one on.
  it.each([
    ['"1" switches both on', { CHECK_CASH_AUTH1: '1', CHECK_CASH_AUTH2: '1' }, ['提现', '充值'], ['收支明细', '充值记录', '提现明细']],
    ['the number 1 is off', { CHECK_CASH_AUTH1: 1, CHECK_CASH_AUTH2: '1' }, ['充值'], ['收支明细', '充值记录']],
    ['"0" and empty are off', { CHECK_CASH_AUTH1: '0', CHECK_CASH_AUTH2: '' }, [], ['收支明细']],
    ['no record hides every gated control', undefined, [], ['收支明细']],
  ])('%s', async (_name, data, buttons, cells) => {
    const m = await mountPage(WalletIndex, { slots: switches(data) })
    expect(texts(m, '.wallet-home__action')).toEqual(buttons)
    expect(texts(m, '.wallet-home__cell')).toEqual(cells)
  })

  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('the withdrawal gate %j opens the withdrawal page: %s', async (walletStatus, opens) => {
    // With the recharge switch left out, withdrawal is the first action found. Only "0" opens it;
    // a missing status counts as frozen.
    const m = await mountPage(WalletIndex, { slots: switches({ CHECK_CASH_AUTH1: '1' }, walletStatus) })
    await m.wrapper.find('.wallet-home__action').trigger('click')
    if (opens) expect(m.router.push).toHaveBeenCalledWith('/pages/wallet/walletWithDraw')
    else expect(services.feedback.toasts).toEqual(['该账户提现已冻结'])
  })
})
