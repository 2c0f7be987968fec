/** Reads "a.b.0.c" from a record; `fallback` when any step is missing. */
export function getByPath<T = unknown>(source: unknown, path: string, fallback?: T): T | undefined {
  let value: unknown = source
  for (const key of path.split('.').filter(Boolean)) {
    if (value === null || value === undefined || typeof value !== 'object') return fallback
    value = (value as Record<string, unknown>)[key]
  }
  return value === undefined ? fallback : (value as T)
}
