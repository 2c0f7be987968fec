// The member's team in the sandbox: counts, the summary's entries, the four
// lists of recommended members and the invitation text for the uncertified.
import { fail, ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'
import { envelopeBody } from '../fixtures/member-books.mjs'
import { pageOf } from '../fixtures/coupons.mjs'
import { INVITATION_TEXT, TEAM_COUNTS, TEAM_ENTRIES, TEAM_LISTS } from '../fixtures/team.mjs'

/**
 * Wraps a handler in two steps: memberRoute supplies the member, then envelopeBody takes the body
 * out of the request. If there is none, the caller gets 999001 and the handler does not run.
 * Handlers therefore receive (body, member), not the context.
 */
const envelopeRoute = (handler) =>
  memberRoute((ctx, member) => {
    const body = envelopeBody(ctx)
    return body ? handler(body, member) : fail('999001', '请求报文格式错误')
  })

/**
 * An unknown type is refused with 300030 instead of being shown as an empty list. A missing, zero
 * or non-numeric pageNum or pageSize falls back to 1 and 10.
 */
function recommendList(body) {
  const list = TEAM_LISTS[String(body.type)]
  if (!list) return fail('300030', '列表类型不存在')
  return ok(pageOf(list, Number(body.pageNum) || 1, Number(body.pageSize) || 10, 1))
}

export const routes = [
  { method: 'POST', path: '/merchant/app/getMerchantRelationCountInf', handler: envelopeRoute(() => ok(TEAM_COUNTS)) },
  { method: 'POST', path: '/api/appFront/getAppFrontData', handler: envelopeRoute(() => ok({ tagConfigData: TEAM_ENTRIES })) },
  { method: 'POST', path: '/merchant/app/getMerchantRecommendList', handler: envelopeRoute(recommendList) },
  {
    method: 'POST',
    path: '/merchant/app/sendInvitationAuthSms',
    handler: envelopeRoute((body) => (body.userMobile ? ok({ smsContent: INVITATION_TEXT }) : fail('300031', '缺少被邀请人手机号'))),
  },
]
