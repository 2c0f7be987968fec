/*
 * Pins down, without mounting a page, how server tags and counts become entries and how a mobile
 * number is masked.
 */
import { describe, expect, it } from 'vitest'
import { maskTeamMobile, teamEntries } from './team-texts'

describe('team entries', () => {
  it('counts direct members as numbers, keeps the server order and leaves out unknown kinds', () => {
    const tags = [{ tagType: 504, navName: '已认证' }, { tagType: 505, navName: '其它' }, { tagType: 501, navName: '直推' }, { tagType: '502', navName: '间推' }]
    // Text counts must be added as numbers: '3' and '2' give 5人, not 32人. Tag 505 has no page and
    // drops out, while the text '502' still matches.
    const entries = teamEntries(tags, { directPassCount: '3', directNoPassCount: '2', indirectCount: 4 })
    expect(entries.map((entry) => [entry.navName, entry.countText, entry.path])).toEqual([
      ['已认证', '3人', '/pages/myTeam/pushCertified'],
      ['直推', '5人', '/pages/myTeam/directVip'],
      ['间推', '4人', '/pages/myTeam/indirectVip'],
    ])
  })

  it('reads a reply without entries as none', () => {
    expect(teamEntries(undefined, {})).toEqual([])
  })
})

describe('team mobile mask', () => {
  it.each([
    ['13912345678', '139****5678'],
    ['+86 13912345678', '+86 139****5678'],
    ['123456', '123456'],
    [undefined, ''],
  ])('%s shows as %j', (mobile, shown) => {
    // '123456' is one digit short of the seven the mask needs, so it stays whole.
    expect(maskTeamMobile(mobile)).toBe(shown)
  })
})
