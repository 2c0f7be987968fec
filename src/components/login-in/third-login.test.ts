/*
 * Runs the outside login against a stubbed provider service and a recording dispatch, then checks
 * what was sent, stored and shown. For QQ the dispatch answers the unionid request at once through
 * the callbacks in its payload, so awaiting the handler covers the whole run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices, useMemoryServices, type MemoryServices } from '@/kit'
import type { OAuthLoginOutcome, OAuthService } from '@/kit/services/oauth'
import { getThirdLoginInfo } from '@/libraries/utils/request-header'
import { AUTHORISATION_FAILED, handleAppThirdLogin, LOGGING_IN, QQ_UNION_ID_ACTION } from './third-login'

/**
 * Its unionId differs from the one QQ's answer gives, so a test can tell which source ended up in
 * the record.
 */
const userInfo = { openId: 'open-1', nickName: '小明', gender: 1, avatarUrl: 'https://a.invalid/1.png', unionId: 'provider-union' }

function oauth(login: OAuthLoginOutcome, info = true): OAuthService {
  return {
    login: vi.fn(async () => login),
    getUserInfo: vi.fn(async () => (info ? { ok: true as const, userInfo } : { ok: false as const, errMsg: 'getUserInfo:fail' })),
  }
}

const granted: OAuthLoginOutcome = { ok: true, authResult: { access_token: 'qq-access', openid: 'open-1' } }

describe('handleAppThirdLogin', () => {
  let services: MemoryServices
  let sent: { type: string; payload: Record<string, unknown> }[]
  let qqAnswer: (payload: Record<string, unknown>) => void
  const dispatch = (type: string, payload?: unknown) => {
    sent.push({ type, payload: payload as Record<string, unknown> })
    if (type === QQ_UNION_ID_ACTION) qqAnswer(payload as Record<string, unknown>)
  }

  beforeEach(() => {
    services = useMemoryServices()
    sent = []
    // QQ grants a unionid unless a test replaces this answer.
    qqAnswer = (p) => (p.onSuccess as (u: string) => void)('qq-union')
  })

  // WeChat keeps the unionId from the user info, while QQ's is overwritten with the one asked for
  // separately.
  it.each([
    ['weixin', { thirdType: '1', registWay: '3', unionId: 'provider-union' }],
    ['qq', { thirdType: '2', registWay: '4', unionId: 'qq-union' }],
  ] as const)('logs in with %s under its own kind', async (provider, kind) => {
    installServices({ oauth: oauth(granted) })
    await handleAppThirdLogin(dispatch, provider)
    const record = { ...userInfo, ...kind }
    expect(sent.at(-1)).toEqual({ type: 'thirdLoginAction', payload: { data: record, type: kind.thirdType } })
    expect(getThirdLoginInfo()).toMatchObject(record)
    // After a successful dispatch the handler leaves the loading notice up.
    expect(services.feedback.loading).toBe(LOGGING_IN)
  })

  it('a cancelled authorisation ends quietly', async () => {
    installServices({ oauth: oauth({ ok: false, errMsg: 'login:fail cancel' }) })
    await handleAppThirdLogin(dispatch, 'weixin')
    expect(sent).toEqual([])
    expect(services.feedback.toasts).toEqual([])
  })

  // QQ fails before the loading notice is shown, WeChat after it, so the second case proves that
  // the notice is taken down again.
  it.each([
    ['QQ gives no unionid', 'qq', true],
    ['the user info is refused', 'weixin', false],
  ] as const)('when %s it says the authorisation failed and sends no login', async (_case, provider, info) => {
    qqAnswer = (p) => (p.onError as () => void)()
    installServices({ oauth: oauth(granted, info) })
    await handleAppThirdLogin(dispatch, provider)
    // Checked by type, because the QQ run has already dispatched its unionid request.
    expect(sent.map((s) => s.type)).not.toContain('thirdLoginAction')
    expect(services.feedback.toasts).toEqual([AUTHORISATION_FAILED])
    expect(services.feedback.loading).toBeNull()
  })
})
