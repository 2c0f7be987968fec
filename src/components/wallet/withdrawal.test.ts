/*
 * Runs the withdrawal form's checks and the paging rule on plain values, without a store or a
 * component. Refusal rows are laid over a form that passes as it stands, so the expected text
 * comes from the changed fields.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, withdrawalsFinished } from './withdrawal'

/**
 * 10 yuan against 1000 cents is the whole balance: an equal amount passes, while 10.01, one cent
 * more, is refused.
 */
const form = { typed: '10', balanceCents: 1000, radio: '0', accountId: 'B1' }

describe('withdrawal checks', () => {
  it.each([
    [{ typed: '' }, '输入金额要大于0哦！'],
    [{ typed: '0' }, '输入金额要大于0哦！'],
    [{ typed: '0.00' }, '输入金额要大于0哦！'],
    [{ typed: '1.2.3' }, '请输入正确的提现金额'],
    [{ typed: '0.001' }, '请输入正确的提现金额'],
    [{ typed: '0x10' }, '请输入正确的提现金额'],
    [{ typed: '0b11' }, '请输入正确的提现金额'],
    [{ typed: '1e1' }, '请输入正确的提现金额'],
    [{ typed: '1e5' }, '请输入正确的提现金额'],
    [{ typed: '-1' }, '请输入正确的提现金额'],
    [{ typed: '１００' }, '请输入正确的提现金额'],
    [{ typed: '9'.repeat(30) }, '请输入正确的提现金额'],
    [{ typed: '10.01' }, '提现金额不能大于余额'],
    [{ typed: '1', balanceCents: 'broken' }, '提现金额不能大于余额'],
    [{ radio: '' }, '请选择提现方式'],
    [{ accountId: '' }, '未绑定，立即绑定'],
  ])('%j is refused with "%s"', (change, refusal) => {
    expect(checkWithdrawal({ ...form, ...change })).toEqual({ refusal })
  })

  it.each([
    ['10', '1000'],
    ['0.5', '50'],
    ['.5', '50'],
    ['9.99', '999'],
  ])('%s yuan passes and is sent as %s cents', (typed, cashAmt) => {
    expect(checkWithdrawal({ ...form, typed })).toEqual({ cashAmt })
  })
})

describe('withdrawal record pages', () => {
  // Pages count from 0. A record without entries has 0 pages, so page 0 already ends it (0 + 1 >=
  // 0), while {} still has its first page to load.
  it.each([
    [{}, false],
    [{ page: 0, totalSize: 0 }, true],
    [{ page: 0, totalSize: 25 }, false],
    [{ page: 2, totalSize: 25 }, true],
    [{ page: 1, totalSize: 20 }, true],
  ])('%j finished: %s', (pages, finished) => {
    expect(withdrawalsFinished(pages)).toBe(finished)
  })
})
