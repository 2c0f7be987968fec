// Coupons of the sandbox: nothing to take, nothing held.
import { ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'

export const routes = [
  { method: 'GET', path: /^\/api\/market\/coupon\/getPopupList\/\w+$/, handler: () => ok({ list: [] }) },
  { method: 'GET', path: /^\/api\/market\/coupon\/getReceiveList\/\w+$/, handler: memberRoute(() => ok({ list: [] })) },
  { method: 'GET', path: /^\/api\/market\/coupon\/getSelfList\/(\d+)\/(\d*)\/(\d+)$/, handler: memberRoute(({ params: [page] }) => ok({ list: [], page: Number(page) })) },
]
