// Query values reach pages undecoded; a malformed escape keeps the text as it came.
export function queryText(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
