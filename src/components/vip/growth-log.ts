// How the growth log shows one change of the growth value.

/** A gain carries "+"; a loss already carries its "-". */
export function changeText(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return text === '' || text.startsWith('-') ? text : `+${text}`
}
