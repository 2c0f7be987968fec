// The fault switch: tests make a request path misbehave (slow, an HTTP status,
// a chosen result code, a body that is not JSON, or no answer at all) through
//   POST /sandbox/faults        {path, delayMs?, status?, code?, message?, notJson?, hang?, times?}
//   POST /sandbox/faults/reset  (clears every fault and drops held requests)
//   GET  /sandbox/faults        (the faults in force)
// `path` is the gateway path after its prefix ("/api/shop/getSellerId") or a
// statistics path ("/statistics/capture/identify"); `times` limits how many
// requests the fault answers (every one until reset when left out).
import { fail, ok } from '../envelope.mjs'

const faults = new Map()
const held = new Set()

const wait = (ms) => new Promise((done) => setTimeout(done, ms))

function answer(res, status, body) {
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(typeof body === 'string' ? body : JSON.stringify(body))
}

function takeFault(path) {
  const fault = faults.get(path)
  if (!fault) return null
  if (fault.times !== undefined && --fault.times <= 0) faults.delete(path)
  return fault
}

async function faultHook(ctx, res) {
  if (ctx.path.startsWith('/sandbox/')) return false
  const fault = takeFault(ctx.path)
  if (!fault) return false
  if (fault.delayMs) await wait(fault.delayMs)
  if (fault.hang) {
    held.add(res)
    res.on('close', () => held.delete(res))
    return true
  }
  if (fault.notJson) {
    answer(res, fault.status ?? 200, '<html><body>502 Bad Gateway</body></html>')
    return true
  }
  if (fault.status !== undefined || fault.code !== undefined) {
    answer(res, fault.status ?? 200, fail(fault.code ?? '999999', fault.message ?? ''))
    return true
  }
  return false
}

export const hooks = [faultHook]

export const routes = [
  {
    method: 'POST',
    path: '/sandbox/faults',
    handler: ({ body }) => {
      if (typeof body.path !== 'string' || !body.path.startsWith('/')) return fail('999990', 'path 必须以 / 开头')
      const { path, ...fault } = body
      faults.set(path, fault)
      return ok({ faults: Object.fromEntries(faults) })
    },
  },
  {
    method: 'POST',
    path: '/sandbox/faults/reset',
    handler: () => {
      faults.clear()
      for (const res of held) res.destroy()
      held.clear()
      return ok()
    },
  },
  { method: 'GET', path: '/sandbox/faults', handler: () => ok({ faults: Object.fromEntries(faults) }) },
]
