// Appointments of the sandbox: no goods has an appointment page.
import { ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'

export const routes = [{ method: 'GET', path: /^\/api\/appoint\/getAppointPage\/(\d+)$/, handler: memberRoute(() => ok({})) }]
