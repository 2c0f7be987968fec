// Decorated pages opened by id and page configurations by page code.
import { fail, ok } from '../envelope.mjs'
import { HOME_MICRO_PAGES, HOME_PAGE } from '../fixtures/home-page.mjs'
import { TAB_PAGES_BY_ID } from '../fixtures/tab-pages.mjs'
import { OEM_ID } from '../fixtures/tenant.mjs'

/**
 * Later spreads win when two sources share an id, so a tab page would replace a home page of that
 * id.
 */
const PAGES_BY_ID = { [HOME_PAGE.id]: HOME_PAGE, ...HOME_MICRO_PAGES, ...TAB_PAGES_BY_ID }

export const routes = [
  {
    method: 'GET',
    path: /^\/api\/shop\/getShopPageById\/([^/]+)$/,
    // An unknown id still succeeds, with no page field, so callers must test for page itself.
    handler: ({ params: [id] }) => (PAGES_BY_ID[id] ? ok({ page: PAGES_BY_ID[id] }) : ok({})),
  },
  {
    method: 'POST',
    path: '/pageconfig/getConfig',
    handler: ({ body }) => (body.oemId === OEM_ID ? ok({ pageCode: body.pageCode, config: {} }) : fail('300012', '未知的租户')),
  },
]
