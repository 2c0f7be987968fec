/*
 * Runs the login actions by name on a store harness with prepared replies, then checks the
 * requests sent, the header set, the slots and the emitted events. The function given to `h.reply`
 * answers each request, follow-ups included, so one function that looks at the path can serve a
 * whole chain; it has to be set before the action runs. The harness is new for each test, while
 * the header set and the outside-login info are module state that tests set or blank themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getRequestHeader, getThirdLoginInfo, setRequestHeader, setThirdLoginInfo } from '@/libraries/utils/request-header'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { userInfo } from '@/libraries/utils/user-info'
import { catchAction, parkedActions } from '../store/catch-action'
import { codeReply, createActionHarness, type StoreHarness } from '@/flux/harness/store-harness'
import { hideTabBar, installServices, runtimeState } from '@/kit'
import type { EncryptedProfile, MiniProgramService } from '@/kit/services/mini-program'

let h: StoreHarness
/**
 * Names only, in the order they were emitted.
 */
const events = () => h.services.events.history.map((e) => e.eventName)
/**
 * Follow-up requests are included, so comparing the whole list also proves that nothing else was
 * sent.
 */
const paths = () => h.sent().map((r) => r.path)
/**
 * Level and ids are numbers here on purpose: the header set is expected to hold them as text, so
 * 660001 becomes '660001'.
 */
const PROFILE = { merchantLevel: 3, userId: 660001, sellerId: 880001, accessId: 'acc-1', userNickName: '沙箱会员' }

// The harness starts with nobody logged in. The three header fields are blanked as well, since a
// secret code such as 'sc-1' left by one test would spoil another that expects ''.
beforeEach(() => {
  h = createActionHarness(false)
  setRequestHeader({ merchantLevel: '', accessId: '', secretCode: '' })
})

describe('SMS login and the profile', () => {
  it('installs the login, fetches the profile into the header set and releases the waiting actions', async () => {
    const replayed: unknown[] = []
    // With `root: true` the handler is registered under its plain global name, which is the name
    // the parked action is replayed by.
    h.store.registerModule?.('probe', { actions: { probeAction: { root: true, handler: (_c: unknown, data: unknown) => void replayed.push(data) } } })
    // Parks the action until a seller id arrives. The login reply below carries none, so only the
    // profile can release it.
    catchAction({ name: 'probeAction', data: { prodId: 5 }, listener: 'sellerId' })
    h.reply((r) => (r.path === '/userCenter/api/userLoginInf' ? PROFILE : { token: 'tk-1', merchantId: '660001', merchantMobile: '13800000000' }))
    await h.run('loginMobileAction', { userMobile: '13800000000', smsCode: '246810' })
    expect(h.sent()[0]).toMatchObject({ path: '/api/login/loginMobileAndRegiste', body: { oemId: getRequestHeader().oemId, appCode: getRequestHeader().appCode, userMobile: '13800000000', smsCode: '246810' } })
    expect(paths()).toEqual(['/api/login/loginMobileAndRegiste', '/userCenter/api/userLoginInf'])
    // Token and merchant id come from the login reply, the other four fields from the profile
    // fetched after it.
    expect(getRequestHeader()).toMatchObject({ token: 'tk-1', merchantId: '660001', merchantLevel: '3', userId: '660001', sellerId: '880001', accessId: 'acc-1' })
    expect(h.store.state.profileState).toMatchObject({ status: 'profile_get_success', data: PROFILE })
    expect(events()).toContain(LOGIN_EVENTS.loginSuccess)
    // One replay, with the data it was parked with.
    expect(replayed).toEqual([{ prodId: 5 }])
  })

  // A missing seller id keeps the old '7', while '' and 0 overwrite it, the 0 staying a number.
  // None of them counts as an arrived seller id. The first row also shows that a value already in
  // the header set doesn't release the action; a profile reply has to bring one.
  it.each([
    [{ merchantLevel: 1, userId: 2 }, '7'],
    [{ sellerId: '' }, ''],
    [{ sellerId: 0 }, 0],
  ])('a profile reply %j leaves the seller id at %j and releases nothing', async (reply, sellerId) => {
    setRequestHeader({ token: 't', sellerId: '7' })
    catchAction({ name: 'probeAction', listener: 'sellerId' })
    h.reply(() => reply)
    await h.run('$profile_action')
    expect(getRequestHeader().sellerId).toBe(sellerId)
    // Counts the whole list, so it holds only when no earlier test left an action parked.
    expect(parkedActions()).toHaveLength(1)
  })
})

describe('logout', () => {
  it('clears the previous member: profile, real-name record, outside-login info and header identity', async () => {
    setRequestHeader({ token: 'tk-1', merchantId: '660001' })
    h.reply(() => PROFILE)
    // Fills the profile slot and the header set first, so that the logout has something to clear.
    await h.run('$profile_action')
    userInfo.update({ realName: '张三', idCard: '110' })
    setThirdLoginInfo({ openId: 'wx-open', nickName: 'n', thirdType: '1' })
    const onSuccess = vi.fn()
    h.reply(() => ({}))
    await h.run('logoutAction', { onSuccess })
    expect(h.last().path).toBe('/api/login/logout')
    expect(h.store.state.profileState).toEqual({ status: null, data: {}, error: {} })
    expect([userInfo.realName, userInfo.idCard]).toEqual(['', ''])
    // The cleared fields may remain as keys holding undefined, so the values are filtered rather
    // than the object compared with an empty one.
    expect(Object.values(getThirdLoginInfo()).filter((v) => v !== undefined)).toEqual([])
    // clearMemberData doesn't name `userId`, yet it must end up empty along with the fields it
    // does name.
    expect(getRequestHeader()).toMatchObject({ token: '', merchantId: '', userId: '', merchantLevel: '', accessId: '' })
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })

  it('without a login is not sent and clears nothing', async () => {
    // Written straight into the state, because fetching a profile would need the login this test
    // does without.
    h.store.state.profileState = { status: 'profile_get_success', data: PROFILE, error: {} }
    await h.run('logoutAction', {})
    expect(h.sent()).toEqual([])
    expect(h.store.state.profileState).toMatchObject({ data: PROFILE })
  })
})

describe('outside-account login', () => {
  // Runs after the outer setup. The '3' in `registWay` comes back in the registration request
  // below.
  beforeEach(() => setThirdLoginInfo({ openId: 'wx-open', nickName: '微信用户', gender: 1, avatarUrl: 'a.png', unionId: 'u-1', thirdType: '1', registWay: '3' }))

  it('asks for the phone binding on "zc" without a toast, and toasts any other error', async () => {
    // Both replies carry the code 100100 and differ only in the message, which shows that the
    // message decides between the binding prompt and the toast.
    h.reply(() => codeReply('100100', 'zc'))
    await h.run('thirdLoginAction', { data: { openId: 'wx-open', unionId: 'u-1' }, type: '1' })
    expect(h.last().envelope).toMatchObject({ thirdId: 'wx-open', unionId: 'u-1', type: '1' })
    expect(events()).toContain(LOGIN_EVENTS.toBindPop)
    // The error phase is committed even though the action handles the error itself and shows
    // nothing.
    expect((h.store.state.thirdAuth as { status: string }).status).toBe('third_auth_login_post_error')
    expect(h.services.feedback.toasts).toEqual([])
    h.reply(() => codeReply('100100', '服务繁忙'))
    await h.run('thirdLoginAction', { data: {}, type: '1' })
    // Exactly one toast after two failures, so the first added none.
    expect(h.services.feedback.toasts).toEqual(['服务繁忙'])
  })

  it('registers at once when the binding answers "900106", without the SMS code', async () => {
    // The binding is refused, the registration answers with a login, and the profile fetch that
    // follows gets an empty reply.
    h.reply((r) => (r.path === '/login/app/registThird' ? codeReply('900106', '请先注册') : r.path === '/login/app/trueRegist' ? { token: 'tk-2', merchantId: '7001' } : {}))
    await h.run('thirdPartyLoginBindAction', { userMobile: '13900000000', smsCode: '1234' })
    // Looked up by path, since the profile request comes after it and would be the last one.
    const register = h.sent().find((r) => r.path === '/login/app/trueRegist')
    expect(register?.envelope).toMatchObject({ userMobile: '13900000000', registWay: '3', recommendUserMobile: '', userPwd: '', thirdId: 'wx-open', thirdName: '微信用户' })
    // The registration body is built anew from the phone number and the outside-login info, not
    // copied from the refused binding, so neither the code nor `type` may appear in it.
    expect(register?.envelope).not.toHaveProperty('smsCode')
    expect(register?.envelope).not.toHaveProperty('type')
    expect(getRequestHeader()).toMatchObject({ token: 'tk-2', merchantId: '7001' })
    expect(events()).toContain(LOGIN_EVENTS.loginSuccess)
  })
})

/**
 * Only the encrypted profile matters to these chains; the other two members are there to satisfy
 * the interface.
 */
const host = (profile: EncryptedProfile | null): MiniProgramService => ({ grantedScopes: async () => [], loginCode: async () => null, encryptedProfile: async () => profile })

describe('the mini-program login chain', () => {
  // Merchant id 9 and user id 55 differ, so a header that took its user id from the merchant id
  // would be noticed.
  const LOGIN_REPLY = { merchantId: '9', token: 't2', merchantLevel: 2, userId: 55 }
  // Two steps have their own replies; any other path, the profile included, gets the login reply.
  const chainReply = (status: string) => (r: { path: string }) =>
    r.path === '/api/wechat/smallAppLogin' ? { userSessionCode: 'sess-1' } : r.path === '/api/wechat/smallAppGetUserInfo' ? { userLoginInf: { secretCode: 'sc-1', status, openId: 'o' } } : LOGIN_REPLY

  beforeEach(() => installServices({ miniProgram: host({ encryptedData: 'enc', iv: 'iv-1' }) }))

  // Status '2' means the identity has an account. With token and merchant id present, only the
  // profile is fetched; without them, the secret code is first exchanged for a login. Any other
  // status, here '1', ends in the binding prompt with no further request.
  it.each([
    ['a member logged in', '2', true, ['/userCenter/api/userLoginInf'], LOGIN_EVENTS.loginSuccess],
    ['nobody logged in', '2', false, ['/api/login/getUserInfBySecretCode', '/userCenter/api/userLoginInf'], LOGIN_EVENTS.loginSuccess],
    ['an identity without an account', '1', false, [], LOGIN_EVENTS.toBindPop],
  ])('walks from the login code to the secret code for %s', async (_name, status, loggedIn, followUps, event) => {
    if (loggedIn) setRequestHeader({ token: 't', merchantId: '9' })
    // Hidden beforehand, so the last expectation can tell a login, which shows the bar again, from
    // the binding prompt, which leaves it hidden.
    hideTabBar()
    h.reply(chainReply(status))
    await h.run('smallAppGetLoginInfoAction', { code: 'code-1' })
    expect(h.sent().slice(0, 2).map((r) => [r.path, r.body])).toEqual([
      ['/api/wechat/smallAppLogin', { code: 'code-1' }],
      ['/api/wechat/smallAppGetUserInfo', { encryptedData: 'enc', iv: 'iv-1', userSessionCode: 'sess-1' }],
    ])
    expect(paths().slice(2)).toEqual(followUps)
    expect(events()).toContain(event)
    expect(getRequestHeader().secretCode).toBe('sc-1')
    // Only this row goes through installSecretCodeLogin.
    if (!loggedIn && status === '2') expect(getRequestHeader().userId).toBe('55')
    expect(runtimeState.tabBarHidden).toBe(event !== LOGIN_EVENTS.loginSuccess)
  })

  // The flag travels from the first action through the second one's payload, where it stops the
  // step that writes the header and emits events. The secret code therefore stays '' in the header
  // set although the reply contained 'sc-1'.
  it('with isAuthLogin false asks the secret code but installs no login', async () => {
    h.reply(chainReply('2'))
    await h.run('smallAppGetLoginInfoAction', { code: 'code-1', isAuthLogin: false })
    expect(paths()).toEqual(['/api/wechat/smallAppLogin', '/api/wechat/smallAppGetUserInfo'])
    expect(getRequestHeader().secretCode).toBe('')
    expect(events()).toEqual([])
  })

  // Without a profile there is nothing to send under the session, so the chain ends after the code
  // was posted.
  it('stops when the host gives no profile', async () => {
    installServices({ miniProgram: host(null) })
    h.reply(chainReply('2'))
    await h.run('smallAppGetLoginInfoAction', { code: 'code-1' })
    expect(paths()).toEqual(['/api/wechat/smallAppLogin'])
    expect(events()).toEqual([])
  })
})

describe('the mini-program binding', () => {
  // Bodies of every request to one path, so the comparison also catches a repeated post.
  const sentTo = (path: string) => h.sent().filter((r) => r.path === path).map((r) => r.body)

  it('posts the code, then hands the encrypted profile to the server under the session it opened', async () => {
    installServices({ miniProgram: host({ encryptedData: 'enc', iv: 'iv-1' }) })
    h.reply((r) => (r.path === '/api/wechat/smallAppLogin' ? { userSessionCode: 'sess-1' } : {}))
    await h.run('smallBindThirdAction', { code: 'code-1' })
    expect(sentTo('/api/wechat/smallAppLogin')).toEqual([{ code: 'code-1' }])
    expect(sentTo('/api/wechat/saveUserThirdLogin')).toEqual([{ userSessionCode: 'sess-1', encryptedData: 'enc', iv: 'iv-1' }])
    expect((h.store.state.saveThirdLogin as { status: string }).status).toBe('save_user_third_login_post_success')
  })

  // The two rows stop at different points: in the first the code is accepted but the host returns
  // null, in the second the refusal keeps the success handler from running at all.
  it.each([
    ['the host gives no profile', host(null), {}],
    ['the code is refused', host({ encryptedData: 'enc', iv: 'iv-1' }), codeReply('100001', '授权失败')],
  ])('saves nothing when %s', async (_name, miniProgram, reply) => {
    installServices({ miniProgram })
    h.reply(() => reply)
    await h.run('smallBindThirdAction', { code: 'code-1' })
    expect(paths()).toEqual(['/api/wechat/smallAppLogin'])
  })
})

describe('passwords, registration and the member detail', () => {
  // A caller's own `onError` takes the place of the toast, so the message isn't shown twice.
  it('hands a wrong password only to the caller', async () => {
    const onError = vi.fn()
    h.reply(() => codeReply('100004', '账号或密码错误'))
    await h.run('loginPasswordAction', { params: { userMobile: '13800000000', userPwd: 'x' }, onError })
    expect(h.last().envelope).toMatchObject({ userMobile: '13800000000', userPwd: 'x' })
    expect(onError).toHaveBeenCalledTimes(1)
    expect(h.services.feedback.toasts).toEqual([])
  })

  // The harness has no login here, so a request that needed one would not be sent; the payload has
  // to arrive as the body unchanged.
  it.each([
    ['registerAction', { mobileNo: '1', smsCode: '2', passWord: '3' }, '/api/login/h5RegisterUser'],
    ['registerSmsAction', { mobileNo: '1' }, '/api/login/h5SendRegistSms'],
    ['registerConfigAction', { appPlatform: '1' }, '/api/login/h5RegistConfig'],
    ['getRegisterConfigAction', { invite: 'abc' }, '/inviteRegister/api/getRegisterConfig'],
  ])('%s goes out without a login', async (name, payload, path) => {
    await h.run(name, payload)
    expect(h.last()).toMatchObject({ path, body: payload })
  })

  it('after a detail update fetches the profile and the detail before calling back', async () => {
    setRequestHeader({ token: 't', merchantId: '9' })
    const order: string[] = []
    // Copies the paths at the moment of the call, so the list proves that both follow-up requests
    // were sent before the callback and not merely by the end of the test.
    const onSuccess = vi.fn(() => order.push(...paths()))
    await h.run('updateUserDetailAction', { params: { userNickname: 'n' }, onSuccess })
    expect(onSuccess).toHaveBeenCalledWith()
    expect(order).toEqual(['/login/app/updateUserDetail', '/userCenter/api/userLoginInf', '/api/login/getUserDetail'])
  })
})
