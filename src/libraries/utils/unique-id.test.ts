/*
 * Draws a batch of ids and checks both their format and their uniqueness.
 */
import { describe, expect, it } from 'vitest'
import { createUniqueId } from './unique-id'

describe('createUniqueId', () => {
  it('gives a UUID v4 text no earlier call gave', () => {
    const ids = Array.from({ length: 500 }, createUniqueId)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // The Set drops repeats, so a single duplicate would give 499 against 500.
    expect(new Set(ids).size).toBe(ids.length)
  })
})
