// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { saleroomList } from './shop.mjs'

const names = (reply: { list: { saleroomName: string }[] }) => reply.list.map((shop) => shop.saleroomName)

describe('sandbox shops', () => {
  it('lists the shops nearest a position first, with their distance in metres', () => {
    // These are the coordinates of one of the shops, hence its distance of 0. They go in as text,
    // so the conversion to numbers is tested too.
    const reply = saleroomList({ page: '1', pageSize: '10', longitude: '121.4373', latitude: '31.1955' })
    expect(reply.list[0]).toMatchObject({ saleroomName: '徐家汇港汇店', distance: 0 })
    const distances = reply.list.map((shop: { distance: number }) => shop.distance)
    // Sorts a copy, because sort works in place and would otherwise leave the list compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  it.each([
    [{ provinceId: '31' }, ['徐家汇港汇店']],
    [{ provinceId: '11', cityId: '1101' }, ['三里屯旗舰店', '王府井体验店', '国贸茶饮站']],
    [{ provinceId: '11', cityId: '1101', regionId: '110105' }, ['三里屯旗舰店', '国贸茶饮站']],
  ])('narrows the list to the area %o, without distances', (area, expected) => {
    const reply = saleroomList({ page: '1', pageSize: '10', ...area })
    expect(names(reply)).toEqual(expected)
    // Without a position the field must be absent; a distance of 0 would claim the shop is right
    // here.
    expect(reply.list.every((shop: { distance?: number }) => shop.distance === undefined)).toBe(true)
  })
})
