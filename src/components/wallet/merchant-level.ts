// Whether a member's level code meets a required one. Codes of different
// lengths rank by length, the shorter above; codes of one length by their
// value in base 36 (letter case ignored). A code that is not a text, or
// that starts with no base-36 digit, never meets nor is met.
const BASE_36 = 36

export function checkMerchantLevel(memberCode: unknown, requiredCode: unknown): boolean {
  if (typeof requiredCode !== 'string' || typeof memberCode !== 'string') return false
  if (memberCode.length !== requiredCode.length) return memberCode.length < requiredCode.length
  return parseInt(memberCode, BASE_36) >= parseInt(requiredCode, BASE_36)
}
