/*
 * Fetches the pop-up record of one place with a GET whose path ends in the place's `type`. The
 * same `type` goes on the descriptor, and the popup state files status, data and error by it, so
 * records of different places stay side by side.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_POPUP } from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { POPUP_ACTION_KEY } from '../part-keys'
import { requestPath } from './action-frame'
import { requestAction } from './request-action'

// The pop-up image of one place of the app; members only.
export const tables = [
  {
    part: 'popup',
    actions: {
      [POPUP_ACTION_KEY]: requestAction(({ type }: { type: string }) => ({
        url: requestPath('/api/popup/getPopup/', type),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(MUTATIONS_POPUP, 'get'),
        type,
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/popup': typeof tables
  }
}
