// The rest of the login road: the login page's logo record, the phone check,
// the push binding, the agreements, WeChat or QQ login with its phone binding
// and registration, and the mini-program's WeChat binding of a logged-in
// member. Outside identities are known per run: a first login answers "zc",
// the binding or registration makes the identity known. Every way in shares
// the one member list, so a number registered by SMS keeps its member.
import { fail, ok } from '../envelope.mjs'
import { envelopeBody } from '../fixtures/member-books.mjs'
import { bindThirdId, findMember, memberByThirdId, registerMember, SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { memberRoute } from '../session.mjs'
import { loginReply } from './login.mjs'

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

const isMobile = (text) => /^1\d{10}$/.test(String(text ?? ''))

const bindThird = (member, body) => bindThirdId(member, body.thirdId, body.thirdName)

/** Session codes the mini-program login handed out. */
const smallAppSessions = new Set()

/** The simulated host's "encrypted" profile: its account as base64 JSON. */
function decryptProfile(encryptedData) {
  try {
    const profile = JSON.parse(Buffer.from(String(encryptedData ?? ''), 'base64').toString('utf8'))
    return typeof profile?.openId === 'string' && profile.openId ? profile : null
  } catch {
    return null
  }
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
      const member = findMember(body.userMobile)
      return ok({ isreg: member ? 1 : 0, isthird: member?.thirdId ? 1 : 0 })
    },
  },
  {
    method: 'POST',
    path: '/login/app/loginThird',
    handler: enveloped((body) => {
      const member = memberByThirdId(body.thirdId)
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
      const member = findMember(body.userMobile)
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
      if (findMember(body.userMobile)) return fail('100012', '该手机号已注册')
      return loginReply(bindThird(registerMember(body.userMobile, { merchantLogo: String(body.thirdUrl ?? '') }), body))
    }),
  },
  {
    method: 'POST',
    path: '/api/wechat/smallAppLogin',
    handler: ({ body }) => {
      if (!body.code) return fail('100013', '授权失败，请重试')
      const userSessionCode = `sess-${body.code}`
      smallAppSessions.add(userSessionCode)
      return ok({ userSessionCode })
    },
  },
  {
    method: 'POST',
    path: '/api/wechat/saveUserThirdLogin',
    handler: memberRoute(({ body }, member) => {
      const profile = decryptProfile(body.encryptedData)
      if (!smallAppSessions.delete(String(body.userSessionCode ?? '')) || !profile || !body.iv) return fail('100014', '微信授权已失效，请重试')
      bindThirdId(member, profile.openId)
      return ok()
    }),
  },
]
