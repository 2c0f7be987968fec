/** The variant text without its spec names: "颜色:红 尺码:L" reads "红L"; only the first colon of a piece cuts. */
export function skuText(skus: string | undefined): string {
  if (!skus) return ''
  return skus
    .split(/\s+/)
    .map((piece) => piece.slice(piece.indexOf(':') + 1))
    .join('')
}
