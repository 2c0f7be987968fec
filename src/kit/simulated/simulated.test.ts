/*
 * Covers the simulated payment and its sheet, the coordinate shift for browser locations, and the
 * mini-program host. The sheet sits in state shared by the whole module, and nobody presses its
 * buttons here. A payment test therefore starts the request, answers the sheet, and only then
 * awaits the result; awaiting first would hang.
 */
import { describe, expect, it } from 'vitest'
import { createSimulatedPayment } from './payment'
import { createSimulatedMiniProgram } from './mini-program'
import { SIMULATED_ACCOUNTS } from './oauth'
import { USER_INFO_SCOPE } from '../services/mini-program'
import { answerSimulator, askSimulator, simulatorState } from './sheet'
import { wgs84ToGcj02 } from '../services/location-browser'

describe('simulated payment sheet', () => {
  it.each([
    [0, { ok: true }, [['paid', 'wxpay', '{"prepayid":"wx1"}']]],
    [1, { ok: false, errMsg: 'requestPayment:fail 支付失败' }, [['failed', 'wxpay', '{"prepayid":"wx1"}']]],
    [2, { ok: false, errMsg: 'requestPayment:fail cancel' }, []],
  ])('button %i answers like the provider, telling the provider server of a payment made or refused, not of a cancel', async (button, outcome, told) => {
    const notices: string[][] = []
    // The injected notifier records its arguments in place of the network call, so `notices` shows
    // exactly what the provider's server would hear.
    const pending = createSimulatedPayment(async (...notice) => void notices.push(notice)).requestPayment({ provider: 'wxpay', orderInfo: '{"prepayid":"wx1"}' })
    // The sheet is already there without an await: an async function runs synchronously up to its
    // first suspension, which comes after the sheet is set.
    expect(simulatorState.sheet?.lines).toEqual(['预支付单 wx1'])
    answerSimulator(button)
    await expect(pending).resolves.toEqual(outcome)
    expect(notices).toEqual(told)
  })

  it('a second sheet cancels the first instead of leaving it unanswered', async () => {
    const first = askSimulator('a', [], ['ok', 'cancel'])
    const second = askSimulator('b', [], ['ok', 'cancel'])
    // Opening the second sheet answers the first with its last index: two buttons, so 2 - 1 = 1.
    await expect(first).resolves.toBe(1)
    answerSimulator(0)
    await expect(second).resolves.toBe(0)
  })
})

describe('browser location', () => {
  it('shifts coordinates in China to GCJ-02 and leaves others alone', () => {
    const beijing = wgs84ToGcj02({ longitude: 116.397, latitude: 39.909 })
    // Three digits means a tolerance of 0.0005 degrees, so the shift is checked approximately, not
    // to the last decimal.
    expect(beijing.longitude - 116.397).toBeCloseTo(0.00624, 3)
    expect(beijing.latitude - 39.909).toBeCloseTo(0.0014, 3)
    expect(wgs84ToGcj02({ longitude: 2.35, latitude: 48.85 })).toEqual({ longitude: 2.35, latitude: 48.85 })
  })
})

describe('simulated mini-program host', () => {
  it('grants the profile, gives fresh login codes and the WeChat account as the sandbox reads it', async () => {
    const host = createSimulatedMiniProgram()
    expect(await host.grantedScopes()).toEqual([USER_INFO_SCOPE])
    const codes = [await host.loginCode(), await host.loginCode()]
    expect(new Set(codes).size).toBe(2)
    const profile = await host.encryptedProfile()
    // `atob` yields one character per byte, so the bytes must go through a UTF-8 decoder before
    // parsing; otherwise the Chinese nickname would come out garbled.
    const decoded = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(profile!.encryptedData), (c) => c.charCodeAt(0))))
    expect(decoded).toEqual({ openId: SIMULATED_ACCOUNTS.weixin.openId, unionId: SIMULATED_ACCOUNTS.weixin.unionId, nickName: '微信用户' })
    expect(profile!.iv).not.toBe('')
  })
})
