// The statistics service: marks are accepted; each page mark gets a page-view id.
import { ok } from '../envelope.mjs'

let pageViews = 0

export const routes = [
  { method: 'POST', path: '/statistics/capture/identify', handler: () => ok() },
  { method: 'POST', path: '/statistics/capture/logout', handler: () => ok() },
  { method: 'POST', path: '/statistics/capture/login', handler: () => ok() },
  { method: 'POST', path: '/statistics/capture/userAccess', handler: () => ok({ pvId: `pv-${++pageViews}` }) },
]
