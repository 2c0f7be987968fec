import { REQUEST_METHOD } from '@/libraries/utils/http'
import { setRequestHeader, type RequestHeaderFields } from '@/libraries/utils/request-header'
import type { ReplyBody } from '@/flux/public/request-types'
import type { StoreTables } from '@/flux/store-tables'
import type { MemberProfile } from '@/model/member-profile'
import { keptAs } from '../slot-factories'
import { dispatchCatchAction, SELLER_ID_LISTENER } from '../catch-action'
import { MUTATIONS_PROFILE } from '../mutation-types/member'
import { getPhases, keptSlot } from '../mutations/member-slot-forms'
import { PROFILE_ACTION_KEY, PROFILE_STATE_KEY } from '../part-keys'
import { sendRequest } from './action-frame'

// The logged-in member's profile: fetched after every login and edit; it
// fills the member's fields of the header set and, once it names a seller,
// releases the actions waiting for one.
export { PROFILE_ACTION_KEY, PROFILE_STATE_KEY }

export const PROFILE_STATE = { status: null, data: {}, error: {} }
/** Empties the slot when the member logs out, so no page shows the previous member. */
export const PROFILE_CLEAR = 'profile_clear'

export const PROFILE_MUTATIONS = {
  ...keptSlot(getPhases(MUTATIONS_PROFILE), PROFILE_STATE_KEY, keptAs<MemberProfile>()),
  [PROFILE_CLEAR]: (state: Record<string, unknown>) => void (state[PROFILE_STATE_KEY] = structuredClone(PROFILE_STATE)),
}

const hasValue = (value: unknown) => value !== undefined && value !== null
const asText = (value: unknown) => (hasValue(value) ? String(value) : undefined)

/** The header fields a profile reply brings; an absent field leaves its header field as it was. */
export function profileHeaderFields(reply: ReplyBody): RequestHeaderFields {
  const seller = reply.sellerId
  const access = reply.accessId
  return {
    merchantLevel: asText(reply.merchantLevel),
    userId: asText(reply.userId),
    // An empty value ("" or 0) is written as it came.
    sellerId: hasValue(seller) ? (seller ? String(seller) : (seller as string)) : undefined,
    accessId: hasValue(access) ? (access ? String(access) : (access as string)) : undefined,
  }
}

export const tables = [
  {
    part: 'profile',
    mutations: PROFILE_MUTATIONS,
    actions: {
      [PROFILE_ACTION_KEY](context) {
        sendRequest(context, {
          url: '/userCenter/api/userLoginInf',
          method: REQUEST_METHOD.get,
          statuses: getPhases(MUTATIONS_PROFILE),
          onSuccess: (_descriptor, body) => {
            setRequestHeader(profileHeaderFields(body))
            if (body.sellerId) dispatchCatchAction(SELLER_ID_LISTENER, (name, data) => context.dispatch(name, data, { root: true }))
          },
        })
      },
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/profile': typeof tables
  }
}
