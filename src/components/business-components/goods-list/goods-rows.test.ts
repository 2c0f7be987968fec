/*
 * Tests the row layouts by writing each row as a short text, such as "1h 2h" for two halves and
 * "5F" for a full-width card. The goods are plain numbers, since the layout never looks inside an
 * item.
 */
import { describe, expect, it } from 'vitest'
import { goodsLayout } from './goods-rows'

const shape = (type: unknown, count: number) => {
  const layout = goodsLayout(Array.from({ length: count }, (_, i) => i + 1), type)
  // A null layout passes through the && unchanged, so unknown types can be told from empty rows.
  return layout && { model: layout.model, roll: layout.roll, rows: layout.rows.map((row) => row.map((cell) => `${cell.item}${cell.full ? 'F' : 'h'}`).join(' ')) }
}

describe('goodsLayout', () => {
  it.each([
    [1, 2, { model: 'half', roll: false, rows: ['1F', '2F'] }],
    [2, 5, { model: 'half', roll: false, rows: ['1h 2h', '3h 4h', '5F'] }],
    [3, 4, { model: 'half', roll: false, rows: ['1F', '2h 3h', '4F'] }],
    [3, 5, { model: 'half', roll: false, rows: ['1F', '2h 3h', '4h 5h'] }],
    [4, 2, { model: 'line', roll: false, rows: ['1F', '2F'] }],
    [5, 3, { model: 'half', roll: true, rows: ['1h 2h 3h'] }],
  ])('layout %s with %s goods', (type, count, expected) => {
    expect(shape(type, count)).toEqual(expected)
  })

  // The text "2" is refused because the type is matched strictly.
  it.each([0, 6, '2', undefined])('shows nothing for the type %s', (type) => {
    expect(shape(type, 3)).toBeNull()
  })
})
