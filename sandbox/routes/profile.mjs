// The member's detail record, its edit, the contact data of the user centre
// and image uploads. The profile itself is answered with the login calls.
import { ok } from '../envelope.mjs'
import { bookOf, envelopeBody } from '../fixtures/member-books.mjs'
import { memberRoute } from '../session.mjs'

export const SANDBOX_KEFU_TEL = '400-000-0000'
const EDITABLE = { userNickname: 'userNickName', userSex: 'userSex', userBirthday: 'userBirthday' }

export const routes = [
  {
    method: 'POST',
    path: '/api/login/getUserDetail',
    handler: memberRoute((_ctx, member) => ok({ userNickname: member.userNickName, userSex: member.userSex ?? '', userBirthday: member.userBirthday ?? '', merchantMobile: member.merchantMobile, ...bookOf(member).userDetail })),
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
    handler: memberRoute(({ body }) => ok({ platFileUrl: `/static/base/common/upload-${String(body.base64 ?? '').length}.png`, videoPageUrl: body.flag === 'video' ? '/static/base/common/video.html' : '' })),
  },
]
