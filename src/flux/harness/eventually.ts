import { vi } from 'vitest'

/**
 * Waits until `check` passes. Code that arrives by a dynamic import can take
 * seconds on a loaded machine, so the wait is long; a check that passes at
 * once costs nothing.
 */
export const eventually = <T>(check: () => T | Promise<T>): Promise<T> => vi.waitFor(check, { timeout: 10_000, interval: 5 })
