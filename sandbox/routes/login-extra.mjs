// The rest of the login road: the login page's logo record, the phone check,
// the push binding, the agreements, and WeChat or QQ login with its phone
// binding and registration. Outside identities are known per run: a first
// login answers "zc", the binding or registration makes the identity known.
import { fail, ok } from '../envelope.mjs'
import { FIXTURE_MEMBER, SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { memberRoute, openSession } from '../session.mjs'

/** The phone numbers this file knows, with the outside identity bound to each. */
const members = new Map([[FIXTURE_MEMBER.merchantMobile, { ...FIXTURE_MEMBER, thirdId: '' }]])
const byThirdId = new Map()
let nextMerchantId = 661100

const AGREEMENTS = {
  userServicesAgreement:
    '<h3 style="text-align:center">Quorvo 用户服务协议</h3>' +
    '<p>欢迎使用 Quorvo 会员商城。本协议是您与 Quorvo 之间关于使用本应用服务所订立的协议。</p>' +
    '<p><strong>一、账户</strong></p><p>您可用手机号码和短信验证码登录；首次登录即注册会员账户。请妥善保管您的账户与密码。</p>' +
    '<p><strong>二、会员服务</strong></p><p>会员可浏览、购买商品，参加促销与积分活动。具体规则以活动页面为准。</p>' +
    '<p><strong>三、隐私</strong></p><p>我们按照《隐私协议》收集和使用您的个人信息。</p>',
  privacyStatement:
    '<h3 style="text-align:center">Quorvo 隐私协议</h3>' +
    '<p>我们重视您的隐私。本协议说明我们如何收集、使用和保护您的个人信息。</p>' +
    '<p><strong>一、我们收集的信息</strong></p><ul><li>手机号码，用于登录与订单通知</li><li>收货地址，用于配送</li></ul>' +
    '<p><strong>二、信息的使用</strong></p><p>仅用于向您提供服务，不会出售给任何第三方。</p>',
}

/** The `REQ_BODY` of a signed form envelope, or null when it is unreadable. */
function envelopeBody(ctx) {
  try {
    return JSON.parse(ctx.body.REQ_MESSAGE).REQ_BODY ?? null
  } catch {
    return null
  }
}

const isMobile = (text) => /^1\d{10}$/.test(String(text ?? ''))

function loginReply(member) {
  const token = openSession(member)
  const { password: _password, thirdId: _thirdId, ...record } = member
  return ok({ token, userId: member.merchantId, ...record })
}

function bindThird(member, body) {
  member.thirdId = String(body.thirdId)
  if (body.thirdName) member.userNickName = String(body.thirdName)
  byThirdId.set(member.thirdId, member)
  return member
}

/** Routes that read the signed envelope. */
function enveloped(handler) {
  return (ctx) => {
    const body = envelopeBody(ctx)
    return body ? handler(body) : fail('100003', '请求报文无法解析')
  }
}

export const routes = [
  { method: 'POST', path: '/api/login/h5DownLoadConfig', handler: () => ok({ logoImg: '', appFileUrl: '' }) },
  { method: 'GET', path: '/api/content/agreement', handler: () => ok({ agreement: AGREEMENTS }) },
  { method: 'POST', path: '/api/login/bindUserClientId', handler: memberRoute(() => ok()) },
  {
    method: 'POST',
    path: '/api/login/loginCheckMap',
    handler: ({ body }) => {
      if (!isMobile(body.userMobile)) return fail('100001', '手机号格式不正确')
      const member = members.get(body.userMobile)
      return ok({ isreg: member ? 1 : 0, isthird: member?.thirdId ? 1 : 0 })
    },
  },
  {
    method: 'POST',
    path: '/login/app/loginThird',
    handler: enveloped((body) => {
      const member = byThirdId.get(String(body.thirdId ?? ''))
      // "zc": the identity has no account yet.
      return member ? loginReply(member) : fail('100010', 'zc')
    }),
  },
  {
    method: 'POST',
    path: '/login/app/registThird',
    handler: enveloped((body) => {
      if (!isMobile(body.userMobile)) return fail('100001', '手机号格式不正确')
      if (body.smsCode !== SANDBOX_SMS_CODE) return fail('100002', '验证码错误')
      const member = members.get(body.userMobile)
      if (!member) return fail('900106', '该手机号尚未注册')
      if (member.thirdId && member.thirdId !== body.thirdId) return fail('100011', '该手机号码已绑定过其他微信号')
      return loginReply(bindThird(member, body))
    }),
  },
  {
    method: 'POST',
    path: '/login/app/trueRegist',
    handler: enveloped((body) => {
      if (!isMobile(body.userMobile)) return fail('100001', '手机号格式不正确')
      if (members.has(body.userMobile)) return fail('100012', '该手机号已注册')
      const member = { merchantMobile: body.userMobile, merchantId: String(nextMerchantId++), userNickName: `会员${body.userMobile.slice(-4)}`, merchantLogo: String(body.thirdUrl ?? ''), merchantLevel: 0, thirdId: '' }
      members.set(member.merchantMobile, member)
      return loginReply(bindThird(member, body))
    }),
  },
]
