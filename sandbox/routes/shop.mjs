import { ok } from '../envelope.mjs'
import { SELLER_ID } from '../fixtures/tenant.mjs'
import { HOME_PAGE } from '../fixtures/home-page.mjs'
import { USER_CATEGORY_PAGE, USER_CENTER_PAGE } from '../fixtures/tab-pages.mjs'

const PAGES_BY_TYPE = { 1: HOME_PAGE, 3: USER_CENTER_PAGE, 4: USER_CATEGORY_PAGE }

export const routes = [
  { method: 'GET', path: '/api/shop/getSellerId', handler: () => ok({ sellerId: SELLER_ID, isHaitao: 0 }) },
  {
    method: 'GET',
    path: /^\/api\/shop\/getShopPage\/(\d+)$/,
    handler: ({ params: [type] }) => ok(PAGES_BY_TYPE[type] ? { page: PAGES_BY_TYPE[type] } : { data: null }),
  },
]
