/** Resolves when the browser has nothing else to do, at the latest after `timeoutMs`. */
export function whenIdle(timeoutMs: number): Promise<void> {
  if (typeof requestIdleCallback === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0))
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: timeoutMs }))
}
