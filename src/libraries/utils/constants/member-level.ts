// Member level codes: whether a member's level meets the level an offer requires.
const LEADING_BASE36 = /^\s*[+-]?[0-9a-z]+/i

/** The code read as a whole number in base 36 up to its first non-digit; NaN when it starts with none. */
function base36Value(code: string): number {
  const match = LEADING_BASE36.exec(code)
  return match ? parseInt(match[0].trim(), 36) : Number.NaN
}

/**
 * A shorter code ranks above every longer one; codes of one length compare
 * by their base-36 value, letter case aside. Anything but two texts is never met.
 */
export function checkMerchantLevel(memberCode: unknown, requiredCode: unknown): boolean {
  if (typeof requiredCode !== 'string' || typeof memberCode !== 'string') return false
  if (memberCode.length !== requiredCode.length) return memberCode.length < requiredCode.length
  return base36Value(memberCode) >= base36Value(requiredCode)
}
