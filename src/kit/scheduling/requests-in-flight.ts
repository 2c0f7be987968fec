// Counts the requests on their way, so that work which can wait may start
// once the ones the screen asked for first have been answered.
let inFlight = 0
let idle: (() => void)[] = []

/** Counts the request until it settles, and hands it back. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  inFlight += 1
  const settle = () => {
    inFlight -= 1
    if (inFlight > 0) return
    const waiting = idle
    idle = []
    for (const wake of waiting) wake()
  }
  request.then(settle, settle)
  return request
}

export function requestsInFlight(): number {
  return inFlight
}

/** Resolves once no request is on its way (at once when none is). */
export function whenRequestsIdle(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => idle.push(resolve))
}
