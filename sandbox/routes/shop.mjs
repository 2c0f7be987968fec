import { ok } from '../envelope.mjs'
import { SELLER_ID } from '../fixtures/tenant.mjs'

export const routes = [
  { method: 'GET', path: '/api/shop/getSellerId', handler: () => ok({ sellerId: SELLER_ID, isHaitao: 0 }) },
  {
    method: 'GET',
    path: /^\/api\/shop\/getShopPage\/(\d+)$/,
    handler: () => ok({ data: null }),
  },
]
