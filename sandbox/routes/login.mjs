// Login calls: SMS code, SMS login (registers unknown numbers), password login
// in the signed form envelope, the member's profile and logout.
import { certifiedProfile } from './bank.mjs'
import { SANDBOX_KEFU_TEL } from './profile.mjs'
import { fail, ok } from '../envelope.mjs'
import { findMember, memberByMobile, SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { SELLER_ID } from '../fixtures/tenant.mjs'
import { closeSession, memberRoute, openSession } from '../session.mjs'

/**
 * Answers the login calls and gives them one common reply. Each login route checks its
 * credentials, gets the member record and hands it to loginReply, which opens a session and
 * returns its token with the record; the outside-account logins reply through it too. The token,
 * sent back as a header, is what logout closes.
 */
export function loginReply(member) {
  const token = openSession(member)
  // The rest copy leaves the stored member untouched. Any further field that must stay on the
  // server has to be named here, since the remainder goes to the client.
  const { password: _password, thirdId: _thirdId, ...record } = member
  return ok({ token, userId: member.merchantId, ...record })
}

/** The `REQ_BODY` of a signed form envelope, or null when it is unreadable. */
function envelopeBody(ctx) {
  try {
    // A missing REQ_MESSAGE makes JSON.parse throw and ends in the catch, while readable JSON
    // without REQ_BODY gives null here.
    return JSON.parse(ctx.body.REQ_MESSAGE).REQ_BODY ?? null
  } catch {
    return null
  }
}

const isMobile = (text) => /^1\d{10}$/.test(String(text ?? ''))

export const routes = [
  {
    method: 'POST',
    path: '/api/login/sendSms',
    handler: ({ body }) => (isMobile(body.userMobile) ? ok() : fail('100001', '手机号格式不正确')),
  },
  {
    method: 'POST',
    path: '/api/login/loginMobileAndRegiste',
    handler: ({ body }) => {
      if (!isMobile(body.userMobile)) return fail('100001', '手机号格式不正确')
      // Checked before memberByMobile, which registers unknown numbers, so a wrong code creates no
      // member.
      if (body.smsCode !== SANDBOX_SMS_CODE) return fail('100002', '验证码错误')
      return loginReply(memberByMobile(body.userMobile))
    },
  },
  {
    method: 'POST',
    path: '/login/app/login',
    handler: (ctx) => {
      const body = envelopeBody(ctx)
      if (!body) return fail('100003', '请求报文无法解析')
      const member = findMember(body.userMobile)
      // The test for an empty password matters: without it, a member who has none would match a
      // request that sends none. An unknown number and a wrong password get the same answer.
      if (!member || !member.password || member.password !== body.userPwd) return fail('100004', '账号或密码错误')
      return loginReply(member)
    },
  },
  {
    method: 'GET',
    path: '/userCenter/api/userLoginInf',
    handler: memberRoute((_ctx, member) =>
      ok({
        userId: member.merchantId,
        merchantId: member.merchantId,
        merchantMobile: member.merchantMobile,
        userNickName: member.userNickName,
        merchantLogo: member.merchantLogo,
        merchantLevel: member.merchantLevel,
        merchantLevelName: '普通会员',
        userLeveType: '2',
        userName: member.userNickName,
        kefuTel: SANDBOX_KEFU_TEL,
        sellerId: SELLER_ID,
        accessId: `acc-${member.merchantId}`,
        ...certifiedProfile(member),
      }),
    ),
  },
  {
    method: 'POST',
    path: '/api/login/logout',
    handler: memberRoute((ctx) => {
      closeSession(ctx.headers.token)
      return ok()
    }),
  },
]
