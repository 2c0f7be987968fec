/*
 * Sends the update check and the seller id request and registers the mutations that keep both
 * replies. The seller id reply does more than fill its slot: it updates the user info, sets the
 * request header, releases the parked actions and stores the id, in that order. Both requests are
 * sent directly with sendRequest instead of being built by requestAction.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { setRequestHeader } from '@/libraries/utils/request-header'
import { SELLER_ID_ACTION } from '@/libraries/utils/login-state'
import { STORAGE_KEYS, storageUtils } from '@/libraries/utils/storage'
import { userInfo } from '@/libraries/utils/user-info'
import { reqMessageData } from '@/flux/public/req-message'
import type { ReplyBody, RequestDescriptor } from '@/flux/public/request-types'
import type { StoreTables, TypedAction } from '@/flux/store-tables'
import { dispatchCatchAction, SELLER_ID_LISTENER } from '../catch-action'
import { MUTATION_STORE_SELLER_ID } from '../mutation-types/goods'
import { MUTATIONS_APP_UPDATE_VERSION } from '../mutation-types/member'
import { phaseTypes } from '../mutation-types/phase-types'
import { createAjaxMutations } from '../slot-factories'
import { STORE_STORE_STATE_MAP } from '../state/store-state-map'
import { callerCallback, sendRequest } from './action-frame'

// The two requests of every launch: the update check and the seller id,
// whose reply releases the actions waiting for it.

const appUpdateVersionAction: TypedAction<{ onSuccess?: RequestDescriptor['onSuccess'] }> = (context, payload) => {
  // The message data is built on each call, not once at load. The payload may be absent, hence the
  // optional access to onSuccess.
  sendRequest(context, {
    url: '/login/app/updataApp',
    method: REQUEST_METHOD.post,
    isUseFormData: true,
    data: reqMessageData(),
    statuses: phaseTypes(MUTATIONS_APP_UPDATE_VERSION, 'post'),
    allowMock: true,
    onSuccess: callerCallback(payload?.onSuccess),
  })
}

export const tables = [
  {
    part: 'store',
    mutations: {
      ...createAjaxMutations(phaseTypes(MUTATION_STORE_SELLER_ID, 'get'), STORE_STORE_STATE_MAP.getSellerId, { shouldKeepResponse: true }),
      ...createAjaxMutations(phaseTypes(MUTATIONS_APP_UPDATE_VERSION, 'post'), STORE_STORE_STATE_MAP.appUpdateVersion, { shouldKeepResponse: true }),
    },
    actions: {
      // The key is a constant from the login-state library, shared with code outside the store.
      [SELLER_ID_ACTION](context) {
        sendRequest(context, {
          url: '/api/shop/getSellerId',
          method: REQUEST_METHOD.get,
          statuses: phaseTypes(MUTATION_STORE_SELLER_ID, 'get'),
          allowMock: true,
          onSuccess: (_descriptor, body: ReplyBody) => {
            // The reply's type is not relied on: a missing, null or object value does not count as
            // given. A number is turned into text, so 12 becomes '12', and 0 becomes '0', which
            // still passes the truth test before the release.
            const given = typeof body.sellerId === 'string' || typeof body.sellerId === 'number'
            const sellerId = given ? String(body.sellerId) : ''
            // Runs for every successful reply, with or without a seller id, and before the
            // release, so replayed actions find the new value.
            userInfo.update({ isHaitao: body.isHaitao })
            // The header takes the id before the release, so no replayed action parks again;
            // a reply without one keeps the id the profile may have set.
            if (given) setRequestHeader({ sellerId })
            // The parked names are dispatched from the root, so they resolve independently of this
            // module's own context.
            if (sellerId) dispatchCatchAction(SELLER_ID_LISTENER, (name, data) => context.dispatch(name, data, { root: true }))
            storageUtils.setStorage({ key: STORAGE_KEYS.sellerId, data: sellerId })
          },
        })
      },
      appUpdateVersionAction,
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/launch': typeof tables
  }
}
