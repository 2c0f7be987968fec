import { describe, expect, it } from 'vitest'
import { withdrawalRefusal, withdrawalsFinished } from './withdrawal'

const form = { typed: '10', balanceCents: 1000, radio: '0', accountId: 'B1' }

describe('withdrawal checks', () => {
  it.each([
    [{ typed: '' }, '输入金额要大于0哦！'],
    [{ typed: '0' }, '输入金额要大于0哦！'],
    [{ typed: '1.2.3' }, '请输入正确的提现金额'],
    [{ typed: '10.01' }, '提现金额不能大于余额'],
    [{ radio: '' }, '请选择提现方式'],
    [{ accountId: '' }, '未绑定，立即绑定'],
  ])('%j is refused with "%s"', (change, message) => {
    expect(withdrawalRefusal({ ...form, ...change })).toBe(message)
  })

  it('lets an amount equal to the balance through', () => {
    expect(withdrawalRefusal(form)).toBe('')
  })
})

describe('withdrawal record pages', () => {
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
