// The text of a merchant's collection code: the page's own origin and path,
// the placeholders the hosting web page fills in, and the code's id last,
// where the app's scanners look for it.
const PLACEHOLDERS = '?oemId={oemId}&merchantId={merchantId}&appCode={appCode}&token={token}#/third-pay?qrcodeId='

export function collectionText(pageAddress: string, qrcodeId: string): string {
  let head = ''
  try {
    const address = new URL(pageAddress)
    head = `${address.origin}${address.pathname}`
  } catch {
    head = pageAddress.split(/[?#]/)[0]
  }
  return `${head}${PLACEHOLDERS}${qrcodeId}`
}
