/*
 * Follows sample parameters from a list entry's spec to the texts a card shows. getData and
 * parseSpec turn spec keys into parameters, handle joins them into commission entries with link
 * and next level, and matchMemberLevel picks those of the member. The last group checks the texts
 * and links made from such entries. Many cases pin down odd input, such as short names, levels
 * that are no numbers and repeated keys.
 */
import { describe, expect, it } from 'vitest'
import { commissionLine, copyableLink, getData, handle, hasNextLevel, hasSampleValue, matchMemberLevel, parseSpec, type CommissionEntry } from './sample-parameters'
import { parameter, THREE_LEVELS } from './sample-test-kit'

/**
 * `next` is itself an entry that may point to a further one, so only its value is taken and the
 * expected records stay flat.
 */
const brief = (entry: CommissionEntry) => ({ name: entry.name, level: entry.level, vals: entry.vals, url: entry.url, next: entry.next?.vals })

describe('handle', () => {
  it('gives one entry per commission, with its link and the entry one level up', () => {
    expect(handle(THREE_LEVELS).map(brief)).toEqual([
      { name: '普通佣金', level: 1, vals: '¥5', url: 'dy-1', next: '¥8' },
      { name: '黄金佣金', level: 2, vals: '¥8', url: 'dy-2', next: '¥12' },
      { name: '钻石佣金', level: 3, vals: '¥12', url: 'dy-3', next: undefined },
    ])
  })

  // The level above is sought within one platform: DY level 1 does not take KS level 2, while KS
  // level 1 gets its value 3. XX is kept as an entry, because handle does not check platform
  // codes.
  it('keeps platforms apart and carries an unknown platform code', () => {
    const entries = handle([parameter('普通_HS_DY_1_YJ', '1'), parameter('普通_HS_KS_1_YJ', '2'), parameter('普通_HS_KS_2_YJ', '3'), parameter('普通_HS_XX_1_YJ', '4')])
    expect(entries.map((entry) => [entry.platform, entry.next?.vals])).toEqual([['DY', undefined], ['KS', '3'], ['KS', undefined], ['XX', undefined]])
  })

  // 普通_HS_DY_YJ splits into four fields where five are needed, so it is dropped; a sixth field is
  // ignored. Links are matched by platform and level, not by name, so a_ and b_ both reach the 普通
  // entry and the later one overwrites the earlier.
  it.each([
    ['a short name', [parameter('普通_HS_DY_YJ', '1')], []],
    ['an unknown kind', [parameter('普通_HS_DY_1_XX', '1')], []],
    ['fields after the fifth', [parameter('普通_HS_DY_1_YJ_extra', '1')], [{ name: '普通', level: 1, vals: '1', url: undefined, next: undefined }]],
    ['an empty value', [parameter('普通_HS_DY_1_YJ'), parameter('普通_HS_DY_1_LJ', '')], [{ name: '普通', level: 1, vals: '——', url: '——', next: undefined }]],
    ['a link without its commission', [parameter('普通_HS_DY_1_LJ', 'dy')], []],
    ['the last of two links', [parameter('普通_HS_DY_1_YJ', '1'), parameter('a_HS_DY_1_LJ', 'first'), parameter('b_HS_DY_1_LJ', 'last')], [{ name: '普通', level: 1, vals: '1', url: 'last', next: undefined }]],
  ])('reads %s', (_case, parameters, expected) => {
    expect(handle(parameters).map(brief)).toEqual(expected)
  })

  // The link goes to the first entry that find returns for DY level 1; the second commission stays
  // without one.
  it('links only the first of two commissions of one platform and level', () => {
    const entries = handle([parameter('a_HS_DY_1_YJ', '1'), parameter('b_HS_DY_1_YJ', '2'), parameter('c_HS_DY_1_LJ', 'dy')])
    expect(entries.map((entry) => entry.url)).toEqual(['dy', undefined])
  })

  // The level x becomes NaN, which equals nothing, itself included. So the x link misses even the
  // x commission, and the level 1 entry finds no level 2 either.
  it('gives a level that is not a number no level above and makes it nobody\'s', () => {
    const entries = handle([parameter('a_HS_DY_x_YJ', '1'), parameter('b_HS_DY_1_YJ', '2'), parameter('c_HS_DY_x_LJ', 'dy')])
    expect(entries.map((entry) => [entry.next, entry.url])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ])
  })
})

describe('getData', () => {
  // 颜色 is left out because it lacks the HS mark. Two values are joined with a comma, and an empty
  // list becomes ——.
  it('turns the sample keys of a spec object into parameters, in key order, values joined', () => {
    const spec = { 颜色: ['红'], 普通佣金_HS_DY_1_YJ: ['¥5'], 黄金佣金_HS_DY_2_YJ: ['¥8', '起'], 普通链接_HS_DY_1_LJ: [] }
    expect(getData(spec)).toEqual([parameter('普通佣金_HS_DY_1_YJ', '¥5'), parameter('黄金佣金_HS_DY_2_YJ', '¥8,起'), parameter('普通链接_HS_DY_1_LJ', '——')])
  })

  // The last ten characters of both long keys are HS_DY_1_YJ, and the first key containing them is
  // the 甲 one, so both read 1. HS_1 is shorter than ten characters and is looked up whole, which
  // gives 3.
  it('looks a key up by its last ten characters, so a key ending like an earlier one reads that one', () => {
    expect(getData({ 甲_HS_DY_1_YJ: ['1'], 乙乙_HS_DY_1_YJ: ['2'], HS_1: ['3'] })).toEqual([parameter('甲_HS_DY_1_YJ', '1'), parameter('乙乙_HS_DY_1_YJ', '1'), parameter('HS_1', '3')])
  })

  // Entries keep the order of the commission keys; links only fill in url and never add or move an
  // entry.
  it('gives commission entries in the order of their keys when the links follow them', () => {
    const spec = { 普通_HS_KS_1_YJ: ['1'], 普通_HS_DY_1_YJ: ['2'], 普通_HS_KS_1_LJ: ['ks'], 普通_HS_DY_1_LJ: ['dy'] }
    expect(handle(getData(spec)).map((entry) => [entry.platform, entry.url])).toEqual([
      ['KS', 'ks'],
      ['DY', 'dy'],
    ])
  })

  // The broken text throws inside JSON.parse and is caught, a missing one returns before parsing,
  // and the list and the number parse well but yield no sample keys.
  it.each([['not JSON', '{'], ['a list', '[1]'], ['missing', undefined], ['a number', '3']])('reads a spec text that is %s as no parameters', (_case, text) => {
    expect(parseSpec(text)).toEqual([])
  })
})

describe('member-level match', () => {
  const entries = handle(THREE_LEVELS)
  // At most the first two characters count: 黄金会员 is cut to 黄金, while 钻 is used as it is and still
  // occurs in 钻石佣金.
  it.each([
    ['a level name of two characters or more', '黄金会员', ['黄金佣金']],
    ['a level name of one character', '钻', ['钻石佣金']],
    ['an empty level name', '', ['普通佣金', '黄金佣金', '钻石佣金']],
    ['no level name', undefined, []],
  ])('matches %s', (_case, levelName, names) => {
    expect(matchMemberLevel(entries, levelName).map((entry) => entry.name)).toEqual(names)
  })

  it('has a next level only when every matched entry has one', () => {
    // 普通 matches DY level 1, which has a next entry, and KS level 1, which has none, so the answer
    // is false.
    const twoPlatforms = handle([parameter('普通_HS_DY_1_YJ', '1'), parameter('黄金_HS_DY_2_YJ', '2'), parameter('普通_HS_KS_1_YJ', '3')])
    expect(hasNextLevel(matchMemberLevel(twoPlatforms, '普通会员'))).toBe(false)
    expect(hasNextLevel(matchMemberLevel(entries, '黄金会员'))).toBe(true)
    // With nothing matched there is no entry to fail the check, so the result is true; callers
    // cannot read it as proof of a match.
    expect(hasNextLevel([])).toBe(true)
  })
})

describe('texts', () => {
  const [level2] = matchMemberLevel(handle(THREE_LEVELS), '黄金会员')
  it('writes the commission line with and without the level above', () => {
    expect(commissionLine(level2!, true)).toBe('黄金佣金¥8| 下一等级佣金¥12')
    expect(commissionLine(level2!, false)).toBe('黄金佣金¥8')
  })

  it.each([
    ['a stored link', { url: 'dy-2' }, 'dy-2'],
    ['an empty link', { url: '——' }, ''],
    ['no link', {}, ''],
  ])('copies %s', (_case, fields, expected) => {
    // The fields of the case are spread last over a minimal entry. The —— mark is a non-empty
    // string, yet it must come back as nothing to copy.
    expect(copyableLink({ name: 'a', platform: 'DY', level: 1, vals: '1', ...fields })).toBe(expected)
  })

  // The mark —— plays no part here: hasSampleValue reads the raw parameters, before handle fills
  // empty values in.
  it.each([
    ['a sample value', THREE_LEVELS, true],
    ['only empty sample values', [parameter('普通_HS_DY_1_YJ', ''), { specName: '黄金_HS_DY_2_YJ', vals: [] }], false],
    ['only goods parameters', [parameter('产地', '中国')], false],
    ['no parameters', undefined, false],
  ])('shows commissions for %s', (_case, spuKeys, expected) => {
    expect(hasSampleValue(spuKeys)).toBe(expected)
  })
})
