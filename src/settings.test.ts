/*
 * Exercises the check of setting forms that runs when a build starts: a malformed or absent value
 * gives a message naming its variable, and well-formed values give none. Table cases replace one
 * entry of a good set, so the message can come only from that entry. The last test applies the
 * same check to the real sandbox env file.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { settingFormProblems } from './settings'

/** The variables an env file sets, as the build reads them. */
function envFile(name: string): Record<string, string> {
  // The path starts at the working directory, so the tests must run from the folder that holds the
  // env files.
  const lines = readFileSync(`${process.cwd()}/${name}`, 'utf8').split('\n')
  // Cutting at the first "=" keeps later ones in the value: VITE_A=b=c gives "b=c". Comments,
  // blank lines and names without the prefix are dropped.
  return Object.fromEntries(lines.filter((line) => /^VITE_\w+=/.test(line)).map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]))
}

const GOOD = { VITE_REQ_MESSAGE_SIGN: '0123456789abcdef0123456789abcdef', VITE_GUEST_TOKEN: '100001_900001', VITE_GUEST_MERCHANT_ID: '900001' }

describe('setting forms checked when a build starts', () => {
  it.each([
    ['VITE_REQ_MESSAGE_SIGN', '0123456789ABCDEF0123456789ABCDEF', 'must be 32 lowercase hexadecimal characters; its value has another form'],
    ['VITE_REQ_MESSAGE_SIGN', '0123456789abcdef', 'must be 32 lowercase hexadecimal characters; its value has another form'],
    ['VITE_REQ_MESSAGE_SIGN', '0123456789abcdef0123456789abcdeg', 'must be 32 lowercase hexadecimal characters; its value has another form'],
    ['VITE_GUEST_TOKEN', '100001900001', 'must be six digits, "_" and six digits; its value has another form'],
    ['VITE_GUEST_TOKEN', '10001_900001', 'must be six digits, "_" and six digits; its value has another form'],
    ['VITE_GUEST_TOKEN', '100001_900001 ', 'must be six digits, "_" and six digits; its value has another form'],
    ['VITE_GUEST_MERCHANT_ID', '90001', 'must be six digits; its value has another form'],
    ['VITE_GUEST_MERCHANT_ID', 'guest1', 'must be six digits; its value has another form'],
    ['VITE_GUEST_MERCHANT_ID', '', 'must be six digits; it has no value'],
    ['VITE_GUEST_TOKEN', undefined, 'must be six digits, "_" and six digits; it has no value'],
  ])('%s = %j stops the build: %s', (name, value, message) => {
    // The spread puts the tested value over the good one, even when it is undefined; undefined and
    // '' both end in "it has no value".
    expect(settingFormProblems({ ...GOOD, [name]: value })).toEqual([`${name} ${message}`])
  })

  it('passes settings of the right forms, and keeps a key out of its message', () => {
    expect(settingFormProblems(GOOD)).toEqual([])
    expect(settingFormProblems({ ...GOOD, VITE_REQ_MESSAGE_SIGN: 'secret-sign' }).join()).not.toContain('secret-sign')
  })

  it('the sandbox build has them', () => {
    expect(settingFormProblems(envFile('.env.sandbox'))).toEqual([])
  })
})
