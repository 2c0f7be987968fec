/*
 * Covers the order, the limit and the odd inputs of the stored search words, through memory
 * services renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices } from '@/kit'
import { STORAGE_KEYS, storageUtils } from '@/libraries/utils/storage'
import { readSearchHistory, rememberKeyword, withKeyword } from './search-history'

beforeEach(() => {
  useMemoryServices()
})

describe('search history', () => {
  it('moves a known word to the front instead of keeping it twice', () => {
    expect(withKeyword(['茶', '杯', '包'], '包')).toEqual(['包', '茶', '杯'])
  })

  it('keeps the ten newest of eleven searches', async () => {
    // The eleven calls run without a pause and each builds on the list it reads, so a write has to
    // be readable at once. Word 11 ends up first and word 1 drops out.
    for (let k = 1; k <= 11; k++) rememberKeyword(`词${k}`)
    await new Promise((done) => setTimeout(done, 0))
    const history = readSearchHistory()
    expect(history).toHaveLength(10)
    expect(history[0]).toBe('词11')
    expect(history).not.toContain('词1')
  })

  it('leaves the history alone for an empty keyword and reads a stored non-list as empty', async () => {
    rememberKeyword('')
    expect(readSearchHistory()).toEqual([])
    storageUtils.setStorage({ key: STORAGE_KEYS.searchHistory, data: { 0: '茶' } })
    await new Promise((done) => setTimeout(done, 0))
    expect(readSearchHistory()).toEqual([])
  })
})
