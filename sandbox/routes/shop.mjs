import { ok } from '../envelope.mjs'
import { SELLER_ID } from '../fixtures/tenant.mjs'
import { HOME_PAGE } from '../fixtures/home-page.mjs'

const PAGES_BY_TYPE = { 1: HOME_PAGE }

export const routes = [
  { method: 'GET', path: '/api/shop/getSellerId', handler: () => ok({ sellerId: SELLER_ID, isHaitao: 0 }) },
  {
    method: 'GET',
    path: /^\/api\/shop\/getShopPage\/(\d+)$/,
    handler: ({ params: [type] }) => ok(PAGES_BY_TYPE[type] ? { page: PAGES_BY_TYPE[type] } : { data: null }),
  },
]
