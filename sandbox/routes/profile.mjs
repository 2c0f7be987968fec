// The member's detail record, its edit, the contact data of the user centre
// and image uploads. The profile itself is answered with the login calls.
import QRCode from 'qrcode'
import { fail, ok } from '../envelope.mjs'
import { bookOf, envelopeBody } from '../fixtures/member-books.mjs'
import { findMember, registerMember, SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { memberRoute } from '../session.mjs'

export const SANDBOX_KEFU_TEL = '400-000-0000'
// The installation file by platform: an Android package, or the iOS install link of an in-house build.
const APP_FILE_URLS = {
  1: 'https://download.sandbox.invalid/quorvo.apk',
  2: 'itms-services://?action=download-manifest&url=https://download.sandbox.invalid/quorvo.plist',
}
// The invitation's background, from the sandbox's picture host (its top 350 px stand above the form).
const INVITE_BACKGROUND = '/static/invite/background-orange.jpg'
const EDITABLE = { userNickname: 'userNickName', userSex: 'userSex', userBirthday: 'userBirthday' }
/** Head images above this many base64 characters are refused. */
const HEAD_IMAGE_LIMIT = 2_000_000
const PASSWORD_LIMIT = 12
/** Uploaded pictures, served back to the app under /sandbox/uploads/<index>. */
const uploads = []
const DATA_URL = /^data:((?:image|video)\/[\w.+-]+);base64,([A-Za-z0-9+/=]+)$/
const isMobile = (text) => /^1\d{10}$/.test(String(text ?? ''))
const wrongCode = () => fail('100002', '验证码错误')
/** The server's promotion image: a QR picture of the member's sharing address. */
const promotionQr = (member) => QRCode.toDataURL(`https://share.sandbox.invalid/download.html?chl=App&UID=${member.merchantId}`, { width: 480, margin: 2 })

export const routes = [
  {
    method: 'POST',
    path: '/api/login/getUserDetail',
    // The same member as the profile: its phone (a bound one replaces it) and its id.
    handler: memberRoute((_ctx, member) =>
      ok({
        userId: member.merchantId,
        userNickname: member.userNickName,
        userSex: member.userSex ?? '',
        userBirthday: member.userBirthday ?? '',
        merchantMobile: member.merchantMobile,
        userMobile: member.merchantMobile,
        thirdId: member.thirdId ?? '',
        ...bookOf(member).userDetail,
      }),
    ),
  },
  {
    method: 'POST',
    path: '/login/app/updateUserDetail',
    handler: memberRoute((ctx, member) => {
      const body = envelopeBody(ctx) ?? {}
      for (const [field, stored] of Object.entries(EDITABLE)) if (typeof body[field] === 'string') member[stored] = body[field].slice(0, 40)
      return ok()
    }),
  },
  { method: 'POST', path: '/userCenter/app/contactus', handler: () => ok({ requiredFields: '0', INPUT_KEFU_TEL: SANDBOX_KEFU_TEL }) },
  {
    method: 'POST',
    path: '/app/fileUpload/imageUpload',
    handler: memberRoute(({ body }) => {
      const picture = DATA_URL.exec(String(body.base64 ?? ''))
      if (!picture || picture[2].length > HEAD_IMAGE_LIMIT) return fail('100006', '图片无法上传')
      uploads.push({ type: picture[1], bytes: Buffer.from(picture[2], 'base64') })
      return ok({ platFileUrl: `/sandbox/uploads/${uploads.length - 1}`, videoPageUrl: body.flag === 'video' ? '/static/base/common/video.html' : '' })
    }),
  },
  {
    method: 'GET',
    path: /^\/sandbox\/uploads\/(\d+)$/,
    handler: ({ params: [index] }) => {
      const upload = uploads[Number(index)]
      return upload ? { __raw: true, body: upload.bytes, type: upload.type } : { __raw: true, status: 404, body: 'not found', type: 'text/plain' }
    },
  },
  {
    method: 'POST',
    path: '/merchant/app/editMerchantAddress',
    handler: memberRoute((ctx, member) => {
      const { merchantAddress } = envelopeBody(ctx) ?? {}
      if (typeof merchantAddress !== 'string') return fail('100003', '请求报文无法解析')
      bookOf(member).userDetail.merchantAddress = merchantAddress.slice(0, 60)
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/merchant/app/merchantHeadUpload',
    handler: memberRoute((ctx, member) => {
      const { merchantHead } = envelopeBody(ctx) ?? {}
      if (typeof merchantHead !== 'string' || merchantHead.length > HEAD_IMAGE_LIMIT) return fail('100005', '头像图片无法保存')
      bookOf(member).userDetail.merchantHead = `data:image/png;base64,${merchantHead}`
      return ok()
    }),
  },
  { method: 'POST', path: '/userCenter/app/getQRCodeImage', handler: memberRoute(async (_ctx, member) => ok({ merchantQrCode: await promotionQr(member) })) },
  {
    method: 'POST',
    path: '/api/login/bindUserMobile',
    handler: memberRoute(({ body }, member) => {
      if (!isMobile(body.userMobile)) return fail('100001', '手机号格式不正确')
      if (body.smsCode !== SANDBOX_SMS_CODE) return wrongCode()
      bookOf(member).userDetail.userMobile = body.userMobile
      return ok()
    }),
  },
  { method: 'POST', path: '/login/app/sendResetPwdSms', handler: (ctx) => (isMobile(envelopeBody(ctx)?.userMobile) ? ok() : fail('100001', '手机号格式不正确')) },
  {
    // The sandbox checks the proof only: logins by password stay those of the fixtures.
    method: 'POST',
    path: '/login/app/resetPwd',
    handler: (ctx) => {
      const body = envelopeBody(ctx) ?? {}
      if (!isMobile(body.userMobile)) return fail('100001', '手机号格式不正确')
      return body.smsCode === SANDBOX_SMS_CODE ? ok() : wrongCode()
    },
  },
  {
    method: 'POST',
    path: '/login/app/updateLoginPassword',
    handler: memberRoute((ctx, member) => {
      const { oldPwd, newPwd } = envelopeBody(ctx) ?? {}
      if (member.password && member.password !== oldPwd) return fail('100006', '旧密码错误')
      if (typeof newPwd !== 'string' || !newPwd || newPwd.length > PASSWORD_LIMIT) return fail('100007', '新密码不符合要求')
      member.password = newPwd
      return ok()
    }),
  },
  { method: 'POST', path: '/api/login/h5RegistConfig', handler: ({ body }) => ok({ kefuTel: SANDBOX_KEFU_TEL, appFileUrl: APP_FILE_URLS[body.appPlatform] ?? '' }) },
  { method: 'POST', path: '/inviteRegister/api/getRegisterConfig', handler: () => ok({ RegClass: 'orange', BgPic: INVITE_BACKGROUND }) },
  {
    method: 'POST',
    path: '/api/login/h5SendRegistSms',
    handler: ({ body }) => {
      if (!isMobile(body.mobileNo)) return fail('100001', '手机号格式不正确')
      return findMember(body.mobileNo) ? fail('200000', '该手机号已注册') : ok()
    },
  },
  {
    method: 'POST',
    path: '/api/login/h5RegisterUser',
    handler: ({ body }) => {
      if (!isMobile(body.mobileNo)) return fail('100001', '手机号格式不正确')
      if (body.smsCode !== SANDBOX_SMS_CODE) return wrongCode()
      // The invited number joins the one member list.
      if (!findMember(body.mobileNo)) registerMember(body.mobileNo)
      return ok()
    },
  },
]
