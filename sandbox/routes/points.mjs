// Points of the sandbox: a balance, one daily sign-in job and an empty statement.
import { ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'

export const routes = [
  { method: 'GET', path: '/api/point/base/', handler: memberRoute(() => ok({ available: 0 })) },
  { method: 'GET', path: '/api/point/job/', handler: memberRoute(() => ok({ list: [{ id: 1, pointType: '01', jobGroup: 1, hasDoTime: 0, canReceiveTime: 0, hasReceiveTime: 0, isOver: 0 }] })) },
  { method: 'POST', path: '/api/point/creat/1', handler: memberRoute(() => ok({ isOver: 1 })) },
  { method: 'GET', path: /^\/api\/point\/pointList\/(\d+)\/(\d+)\/(\d+)$/, handler: memberRoute(({ params: [, page] }) => ok({ list: [], page: Number(page) })) },
]
