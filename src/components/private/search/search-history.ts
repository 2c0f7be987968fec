import { STORAGE_KEYS, storageUtils } from '@/libraries/utils/storage'

// The member's search words on the device, newest first.
export const maxHisWNum = 10

export function readSearchHistory(): string[] {
  const stored = storageUtils.readStorage(STORAGE_KEYS.searchHistory)
  return Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string') : []
}

/** The keyword moved (or put) first; the oldest words beyond ten dropped. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((word) => word !== keyword)].slice(0, maxHisWNum)
}

export function rememberKeyword(keyword: string): void {
  if (!keyword) return
  storageUtils.setStorage({ key: STORAGE_KEYS.searchHistory, data: withKeyword(readSearchHistory(), keyword) })
}

export function clearSearchHistory(): void {
  storageUtils.setStorage({ key: STORAGE_KEYS.searchHistory, data: [] })
}
