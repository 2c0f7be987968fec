/*
 * Checks that direction controls vanish wherever they stand in a text, that other characters stay,
 * and that a number or undefined still comes back as a string.
 */
import { describe, expect, it } from 'vitest'
import { withoutDirectionMarks } from './direction-marks'

describe('text without direction marks', () => {
  it.each([
    ['a right-to-left override', '\u202E09:00', '09:00'],
    ['marks and isolates around the text', '\u200E\u2067\u200F12:00\u2069\u061C', '12:00'],
    ['embeddings and their end', '\u202A09\u202B:\u202C00\u202D', '09:00'],
    ['plain text', '上午 09:00', '上午 09:00'],
    ['a number', 930, '930'],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(withoutDirectionMarks(value)).toBe(expected)
  })
})
