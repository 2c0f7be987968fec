import { kit } from '@/kit'

// The phone number and SMS code proved on the forgot-password page, handed to
// the reset page under their bare keys. They live in the hosting page's
// temporary store, so a reload of the reset page keeps them and a closed app
// keeps no code; a reset removes them.
export const RESET_PROOF_KEYS = {
  phone: 'reset_login_password_phone',
  sms: 'reset_login_password_sms',
} as const

export interface ResetProof {
  phone: string
  sms: string
}

export function handOverResetProof(phone: string, sms: string): void {
  kit.session.set(RESET_PROOF_KEYS.phone, phone)
  kit.session.set(RESET_PROOF_KEYS.sms, sms)
}

const storedText = (key: string): string => {
  const value = kit.session.get(key)
  return typeof value === 'string' ? value : ''
}

/** The handed-over proof, or null when the phone or the code is missing. */
export function resetProof(): ResetProof | null {
  const phone = storedText(RESET_PROOF_KEYS.phone)
  const sms = storedText(RESET_PROOF_KEYS.sms)
  return phone && sms ? { phone, sms } : null
}

export function clearResetProof(): void {
  kit.session.remove(RESET_PROOF_KEYS.phone)
  kit.session.remove(RESET_PROOF_KEYS.sms)
}
