// Where everything of a goods share poster goes. Lengths in rpx are design
// units (750 = screen width) turned into px by `rpx`; the rest are px.
export interface Size {
  width: number
  height: number
}

export interface PosterInput {
  title: string
  /** Two title lines at most, the second ending in "...". */
  lineType: boolean
  priceTxt: string
  originalTxt: string
  /** Poster width in rpx before the margins. */
  width: number
  main: Size
  qr: Size
  rpx(value: number): number
  measure(text: string, fontSize: number): number
}

export interface TextRun {
  text: string
  x: number
  y: number
  fontSize: number
}

export interface PosterLayout {
  canvasW: number
  canvasH: number
  margin: number
  main: Size
  qr: Size & { x: number; y: number }
  titleLines: TextRun[]
  price: TextRun | null
  original: (TextRun & { strikeTo: number; strikeY: number }) | null
  referrer: { x: number; y: number; fontSize: number }
  hint: { x: number; y: number; fontSize: number }
}

const LINE_GAP = 20
const ELLIPSIS_BACKOFF = 8

function scaledHeight(size: Size, width: number): number {
  return size.width === width ? size.height : Math.floor((size.height * width) / size.width)
}

/** The title's lines, broken by adding up the measured widths of its characters. */
export function breakTitle(title: string, limit: number, lineType: boolean, width: (char: string) => number): string[] {
  const chars = [...title]
  const lines: string[] = []
  let start = 0
  let sum = 0
  for (let i = 0; i < chars.length; i++) {
    sum += width(chars[i])
    if (sum <= limit) continue
    if (lines.length === 1 && lineType) {
      lines.push(chars.slice(start, Math.max(start, i - ELLIPSIS_BACKOFF)).join('') + '...')
      return lines
    }
    lines.push(chars.slice(start, i).join(''))
    start = i
    sum = 0
  }
  if (start < chars.length) lines.push(chars.slice(start).join(''))
  return lines
}

export function layoutPoster(input: PosterInput): PosterLayout {
  const { rpx, measure } = input
  const m = rpx(30)
  const q = rpx(150)
  const canvasW = rpx(input.width) - 2 * m
  const main = { width: canvasW, height: scaledHeight(input.main, canvasW) }
  const qrSize = { width: q, height: scaledHeight(input.qr, q) }
  const titleFont = rpx(28)

  const lines = breakTitle(input.title, canvasW - 2 * m, input.lineType, (char) => measure(char, titleFont))
  const firstBaseline = main.height + 2 * m
  const titleLines = lines.map((text, i) => ({ text, x: m, y: firstBaseline + i * LINE_GAP, fontSize: titleFont }))
  const lastBaseline = firstBaseline + Math.max(0, lines.length - 1) * LINE_GAP
  // A single line is given the room of the missing second one.
  const priceY = lastBaseline + rpx(60) + (lines.length <= 1 ? LINE_GAP : 0)

  let price: PosterLayout['price'] = null
  let original: PosterLayout['original'] = null
  if (input.priceTxt) {
    const priceFont = rpx(38)
    price = { text: `￥${input.priceTxt}`, x: m, y: priceY, fontSize: priceFont }
    if (input.originalTxt) {
      const x = m + measure(input.priceTxt, priceFont) + rpx(10)
      const originalFont = rpx(24)
      original = { text: `￥${input.originalTxt}`, x, y: priceY, fontSize: originalFont, strikeTo: x + measure(input.originalTxt, originalFont), strikeY: priceY - rpx(10) }
    }
  }

  const rowTop = priceY + rpx(20) - LINE_GAP
  const referrerY = rowTop + qrSize.height / 2
  // Title lines beyond two make the canvas taller, so the QR row stays on it.
  const extraLines = Math.max(0, lines.length - 2)
  return {
    canvasW,
    canvasH: main.height + qrSize.height + 80 + extraLines * LINE_GAP,
    margin: m,
    main,
    qr: { ...qrSize, x: canvasW - qrSize.width - m, y: rowTop },
    titleLines,
    price,
    original,
    referrer: { x: m, y: referrerY, fontSize: rpx(30) },
    hint: { x: m, y: referrerY + LINE_GAP, fontSize: rpx(24) },
  }
}
