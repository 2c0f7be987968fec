// The one query encoding of the app: name=value pairs joined by "&", both
// percent-encoded, fields without a value (undefined, null, "") left out.
export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

// A plain loop: every request of the app passes through here.
export function stringifyQuery(query: QueryRecord | undefined | null): string {
  let text = ''
  if (!query) return text
  for (const key of Object.keys(query)) {
    const value = query[key]
    if (value === undefined || value === null || value === '') continue
    text += `${text ? '&' : ''}${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`
  }
  return text
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** The inverse of `stringifyQuery`: a flat record of texts. */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}
