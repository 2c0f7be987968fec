// The request road's own cost: one descriptor from dispatch to its success
// commit, against the in-memory HTTP adapter, beside a bare adapter call.
// Loaded through Vite (see node-figures.mjs), so the app's modules resolve.
import { useMemoryServices } from '/src/kit/index.ts'
import { requestApi } from '/src/flux/public/request-api.ts'
import { setRequestHeader } from '/src/libraries/utils/request-header.ts'

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 20000)
/**
 * Order matters: `measure` counts commits of the second entry as successes.
 */
const TYPES = ['bench_get_prepare', 'bench_get_success', 'bench_get_error']
const REPLY = [null, { data: { REP_BODY: { RSPCOD: '000000', RSPMSG: '成功', sellerId: '880001' } }, statusCode: 200, header: {} }]

/**
 * The first 500 calls are left out of the time, so loading and compiling do not weigh on the mean.
 * Calls run one after another; 400 ms over 20,000 of them gives 20 µs each.
 */
async function perRequestMicros(run) {
  for (let i = 0; i < 500; i++) await run(i)
  const start = performance.now()
  for (let i = 0; i < REQUESTS; i++) await run(i)
  return ((performance.now() - start) * 1000) / REQUESTS
}

export async function measure() {
  const services = useMemoryServices()
  services.http.respondWith(() => REPLY)
  setRequestHeader({ token: 'bench-token', merchantId: '660001' })
  let successes = 0
  // Takes the place of the store: commits change no state, and only success commits are counted.
  const context = { state: {}, commit: (type) => void (type === TYPES[1] && successes++) }
  const log = console.log
  console.log = () => {}
  try {
    const bare = await perRequestMicros(() => {
      // Emptied before each call in both loops, so the list of requests does not grow over the
      // run.
      services.http.requests.length = 0
      return services.http.request({ url: '/api/shop/getSellerId?markingTime=1', method: 'GET', header: { token: 'bench-token' } })
    })
    const road = await perRequestMicros(() => {
      services.http.requests.length = 0
      return requestApi(context, { url: '/api/shop/getSellerId', method: 'get', statuses: TYPES })
    })
    // The warm-up calls commit as well, hence the 500: 20,500 by default. A request that ended in
    // an error would otherwise be timed as if it had succeeded.
    if (successes !== REQUESTS + 500) throw new Error(`expected every request to reach its success commit, got ${successes}`)
    return {
      request_road_us_per_request: road.toFixed(2),
      request_road_us: road.toFixed(2),
      bare_adapter_us_per_request: bare.toFixed(2),
      request_road_to_bare_ratio: (road / bare).toFixed(1),
    }
  } finally {
    console.log = log
  }
}
