/*
 * Checks the phone and code passed between the forgot-password and reset pages, using in-memory
 * services renewed before each case. One test follows the pair from hand-over to removal, and the
 * table lists the states that must count as no proof.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { clearResetProof, handOverResetProof, resetProof } from './password-handover'

let services: MemoryServices
beforeEach(() => (services = useMemoryServices()))

describe('the forgotten-password hand-over', () => {
  it('keeps the phone and code under their bare keys of the temporary store, and a reset removes them', () => {
    handOverResetProof('138 0000 0000', '246810')
    expect(services.session.get('reset_login_password_phone')).toBe('138 0000 0000')
    expect(services.session.get('reset_login_password_sms')).toBe('246810')
    // Nothing may reach the lasting storage, or the code would outlive the session.
    expect(services.storage.keys()).toEqual([])
    expect(resetProof()).toEqual({ phone: '138 0000 0000', sms: '246810' })
    clearResetProof()
    expect(services.session.keys()).toEqual([])
    expect(resetProof()).toBeNull()
  })

  // The last row overwrites the code with the number 246810. Only strings are accepted, so it
  // reads as missing even though its digits look right.
  it.each([
    ['nothing handed over', () => {}],
    ['a phone without a code', () => services.session.set('reset_login_password_phone', '13800000000')],
    ['a code that is no text', () => (handOverResetProof('13800000000', ''), services.session.set('reset_login_password_sms', 246810))],
  ])('has no proof with %s', (_name, arrange) => {
    arrange()
    expect(resetProof()).toBeNull()
  })
})
