// The launch's update check: the sandbox build is always up to date.
import { ok } from '../envelope.mjs'

export const routes = [{ method: 'POST', path: '/login/app/updataApp', handler: () => ok({ appVersionList: [] }) }]
