/*
 * Builds the requests for decorated shop pages, by id or by type, for the tab bar and for page
 * configurations by page code. Each table entry belongs to its own store part and turns a caller's
 * payload into a request descriptor. Most replies need no work here; the tab bar's arrives as text
 * within text and is unpacked before the caller's callback gets it.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getRequestHeader } from '@/libraries/utils/request-header'
import type { ReplyBody } from '@/flux/public/request-types'
import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_PAGE_CONFIG, MUTATIONS_USER_DEFINED, MUTATIONS_USER_DEFINED_TABBAR, MUTATIONS_USER_SPECIAL_DEFINED } from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { PAGE_CONFIG_ACTION_KEY, USER_DEFINED_ACTION_KEY, USER_DEFINED_SPECIAL_ACTION_KEY, USER_DEFINED_TABBAR_ACTION_KEY } from '../part-keys'
import { callerCallback, requestPath, type Id } from './action-frame'
import { requestAction } from './request-action'
import { SHOP_PAGE_TYPE } from '@/libraries/utils/constants'

// Decorated pages by id and by type, the tab-bar configuration and page
// configurations by page code. Guests see them too.

function parsedText(text: unknown): unknown {
  // Values that are not text, undefined included, pass through unchanged, so a reply that is
  // already parsed works too. Malformed text throws.
  return typeof text === 'string' ? JSON.parse(text) : text
}

/** The tab bar and its id from the tab-bar page text; a text that does not parse fails the request. */
function tabBarOf(body: ReplyBody): { tabBar: unknown; tabBarId: unknown } {
  // Two layers are parsed: a page text holding `tabBar` as the text '{"a":1}' and `tabBarId` 4
  // gives the record { a: 1 } and 4. A null or absent page yields undefined for both.
  const page = (parsedText(body.page) ?? {}) as { tabBar?: unknown; tabBarId?: unknown }
  return { tabBar: parsedText(page.tabBar), tabBarId: page.tabBarId }
}

/**
 * The page by type and the tab bar share one path and differ in the last segment: the caller's
 * type or the fixed tab-bar type. The page configuration reads `oemId` from the request header at
 * call time, so a header set later still counts.
 */
export const tables = [
  {
    part: 'userDefined',
    actions: {
      [USER_DEFINED_ACTION_KEY]: requestAction(({ id, onSuccess }: { id: Id; onSuccess?: (page: ReplyBody) => void }) => ({
        url: requestPath('/api/shop/getShopPageById/', id),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(MUTATIONS_USER_DEFINED, 'get'),
        allowMock: true,
        id,
        // The caller gets the reply body alone; the descriptor stays here.
        onSuccess: (_descriptor, body: ReplyBody) => callerCallback(onSuccess)(body),
      })),
    },
  },
  {
    part: 'userDefinedSpecial',
    actions: {
      [USER_DEFINED_SPECIAL_ACTION_KEY]: requestAction(({ type }: { type: Id }) => ({
        url: requestPath('/api/shop/getShopPage/', type),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(MUTATIONS_USER_SPECIAL_DEFINED, 'get'),
        allowMock: true,
        id: type,
      })),
    },
  },
  {
    part: 'userDefinedTabbar',
    actions: {
      [USER_DEFINED_TABBAR_ACTION_KEY]: requestAction(({ onSuccess }: { onSuccess?: (tabBar: unknown, tabBarId: unknown) => void }) => ({
        url: requestPath('/api/shop/getShopPage/', SHOP_PAGE_TYPE.tabBar),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(MUTATIONS_USER_DEFINED_TABBAR, 'get'),
        allowMock: true,
        onSuccess: (_descriptor, body: ReplyBody) => {
          // Unpacking comes first, so with a malformed text the caller's callback is not run.
          const { tabBar, tabBarId } = tabBarOf(body)
          callerCallback(onSuccess)(tabBar, tabBarId)
        },
      })),
    },
  },
  {
    part: 'pageConfig',
    actions: {
      [PAGE_CONFIG_ACTION_KEY]: requestAction(({ path }: { path: string }) => ({
        url: '/pageconfig/getConfig',
        method: REQUEST_METHOD.post,
        data: { pageCode: path, oemId: getRequestHeader().oemId },
        isUseFormData: true,
        statuses: phaseTypes(MUTATIONS_PAGE_CONFIG, 'get'),
        allowMock: true,
        path,
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/page-config': typeof tables
  }
}
