// Lenient readers for fields of server records: a missing or malformed
// field reads as its fallback instead of failing the whole record.

export type ServerRecord = Record<string, unknown>

export function isRecord(value: unknown): value is ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The field as a finite number; the fallback for anything else (missing, empty, not a number). */
export function numberOf(value: unknown, fallback = 0): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return fallback
  const number = Number(value)
  return Number.isFinite(number) ? number : fallback
}

export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A yes/no flag as servers send it: true, "true", or a non-zero number or numeric text. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 'true' || numberOf(value) !== 0
}

/** The records of a JSON list text; [] for a missing, empty or unreadable text. */
export function parseJsonList(text: unknown): ServerRecord[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter(isRecord) : []
  } catch {
    return []
  }
}

/** The records of a list field; [] when the field is not a list. */
export function recordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}
