// The parcels of a member's order with the courier's traces, newest first.
// Orders not sent yet have none.
import { fail, ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'
import { memberOrder } from './order.mjs'

export const routes = [
  {
    method: 'GET',
    path: /^\/api\/shop\/orderExpress\/(\w+)$/,
    handler: memberRoute(({ params: [id] }, member) => {
      const order = memberOrder(member, id)
      return order ? ok({ express: order.express ?? [] }) : fail('300009', '订单不存在')
    }),
  },
]
