// One change of the member's growth value in the growth log.
export interface GrowthLogEntry {
  changeDesc?: string
  createTime?: string
  changeValue?: number | string
}

/** A gain carries "+"; a loss already carries its "-". */
export function changeText(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return text === '' || text.startsWith('-') ? text : `+${text}`
}
