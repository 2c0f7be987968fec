import { secureRandomBytes } from '@/kit'

// The invitation pages' look and the registration's initial password.
const SCHEME_CLASSES: Record<string, string> = { orange: 'orange-invite', red: 'red-invite', blue: 'blue-invite' }

/** The main block's class for the back end's colour scheme; none for any other value. */
export function schemeClass(regClass: unknown): string {
  return SCHEME_CLASSES[String(regClass)] ?? ''
}

function addressWithScheme(text: unknown, schemes: readonly string[]): string {
  if (typeof text !== 'string' || !text) return ''
  try {
    const { protocol } = new URL(text, 'https://relative.invalid')
    return schemes.includes(protocol) ? text : ''
  } catch {
    return ''
  }
}

const WEB_SCHEMES = ['https:', 'http:']
// iOS installs an in-house build from an itms-services: manifest link.
const DOWNLOAD_SCHEMES = [...WEB_SCHEMES, 'itms-services:']

/** An address from the server when it is a web address, else "" (no script or style can ride on it). */
export function webAddress(text: unknown): string {
  return addressWithScheme(text, WEB_SCHEMES)
}

/** The app's installation address from the server: a web address or an iOS install link, else "". */
export function downloadAddress(text: unknown): string {
  return addressWithScheme(text, DOWNLOAD_SCHEMES)
}

/** The block's background picture as a style value; none for an address that is not a web address. */
export function backgroundStyle(bgPic: unknown): Record<string, string> {
  const address = webAddress(bgPic)
  return address ? { backgroundImage: `url(${JSON.stringify(address)})` } : {}
}

const PASSWORD_DIGITS = 6

/** Six decimal digits from a cryptographically secure source, drawn anew for each registration. */
export function initialPassword(): string {
  const digits: number[] = []
  while (digits.length < PASSWORD_DIGITS) {
    const [byte] = secureRandomBytes(1)
    // 250 and above would favour the low digits.
    if (byte < 250) digits.push(byte % 10)
  }
  return digits.join('')
}
