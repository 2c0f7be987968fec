export type Query = Record<string, string>

/** "/pages/a/b?x=1" -> route "pages/a/b" and the raw (undecoded) query. */
export function parseAddress(address: string): { route: string; query: Query } {
  const at = address.indexOf('?')
  const path = at < 0 ? address : address.slice(0, at)
  const search = at < 0 ? '' : address.slice(at + 1)
  return { route: path.replace(/^\/+/, ''), query: parseRawQuery(search) }
}

// Values are handed to pages as they stand in the address: pages decode.
export function parseRawQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key) query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

/** Joins a route and a raw query back into an address, without re-encoding. */
export function rawAddress(route: string, query: Query): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return search ? `${route}?${search}` : route
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g

/**
 * `decodeURI` that never throws: each run of escapes that is no valid UTF-8
 * (or a lone "%") stays as it was typed, the rest is decoded.
 */
export function decodeAddress(address: string): string {
  try {
    return decodeURI(address)
  } catch {
    return address.replace(ESCAPE_RUN, (run) => {
      try {
        return decodeURI(run)
      } catch {
        return run
      }
    })
  }
}
