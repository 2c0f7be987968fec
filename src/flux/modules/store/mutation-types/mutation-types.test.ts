/*
 * Checks the mutation-type maps as one set, using whatever the index exports. The exports are
 * first filtered into name and map pairs, which the first two tests then walk: one proves that no
 * type string occurs twice, the other that request phases come in matching triples. The last test
 * pins a few literal strings, so a rename that keeps the pattern still fails there.
 */
import { REQUEST_OPTIONS } from '@/libraries/utils/http'
import { describe, expect, it } from 'vitest'
import * as types from './index'

/**
 * MUTATION_NOOP fits the name pattern but is a plain string, and Object.values would split it into
 * single characters. The optional S lets maps with the singular prefix through, such as
 * MUTATION_GET_USER_INFO_BY_SECRET_CODE.
 */
const maps = Object.entries(types).filter(([name]) => /^MUTATIONS?_/.test(name) && name !== 'MUTATION_NOOP') as [string, Record<string, string>][]

describe('mutation-type maps', () => {
  it('hold 266 maps whose type strings are all distinct', () => {
    const strings = maps.flatMap(([, map]) => Object.values(map))
    // The count is exact, so adding or removing an exported map means changing this number and the
    // test title.
    expect(maps).toHaveLength(266)
    // A set drops repeats, so one duplicated string makes its size one less than expected. The
    // extra 1 stands for MUTATION_NOOP.
    expect(new Set([...strings, types.MUTATION_NOOP]).size).toBe(strings.length + 1)
  })

  it('group request phases in complete triples that differ only in the phase word', () => {
    for (const [name, map] of maps) {
      // Keys such as clear and update have no phase word and are passed over here.
      for (const key of Object.keys(map).filter((k) => k.endsWith('Prepare'))) {
        const verb = key.slice(0, -'Prepare'.length)
        // The maps are widened to string records, which leaves phaseTypes no known verb to accept,
        // hence the cast to never.
        const [prepare, success, error] = types.phaseTypes(map, verb as never)
        expect([name, prepare, success, error].every(Boolean)).toBe(true)
        // Both spellings are allowed because update_order_service_Error ends with a capital E.
        expect(prepare.replace(/_prepare$/, '')).toBe(error.replace(/_(error|Error)$/, ''))
        expect(success).toMatch(/_success$/)
      }
    }
  })

  it('keep the strings other parts quote', () => {
    expect(types.MUTATIONS_INTEGRAL_HOMELIST.getSuccess).toBe('integral_home__get_success')
    expect(types.MUTATIONS_PROFILE.getSuccess).toBe('profile_get_success')
    expect(types.MUTATIONS_UPLOAD_IMG.uploadPrepare).toBe('upload_prepare')
    expect(types.MUTATIONS_CASHIER_THIRD_PAY.getPrepare).not.toBe(types.MUTATIONS_CASHIER_SMS_CODE.getPrepare)
    expect(typeof REQUEST_OPTIONS).toBe('symbol')
  })
})
