// After-sale services of the sandbox: none requested yet.
import { ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'

export const routes = [{ method: 'GET', path: /^\/api\/shop\/orderServiceList\/(\d+)\/(\d+)$/, handler: memberRoute(({ params: [page] }) => ok({ list: [], page: Number(page), totalSize: 0 })) }]
