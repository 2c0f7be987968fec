import QRCode from 'qrcode'
import { canvasFont, kit, type CanvasFailure } from '@/kit'
import type { DrawEntry, DrawList, ImageEntry, QrCodeEntry, TextEntry } from './draw-list'

// Paints a draw list on a canvas and exports it as an image file.

const ELLIPSIS = '...'
const QR_DARK = '#000000'

/** The text cut to fit `maxWidth` in one line, ending in "..." when it was cut. */
export function fitLine(text: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(text) <= maxWidth) return text
  const characters = Array.from(text)
  while (characters.length && measure(characters.join('') + ELLIPSIS) > maxWidth) characters.pop()
  return characters.length ? characters.join('') + ELLIPSIS : ''
}

function drawText(ctx: CanvasRenderingContext2D, entry: TextEntry) {
  if (!entry.text) return
  ctx.font = canvasFont(entry.fontSize)
  ctx.fillStyle = entry.color
  ctx.textBaseline = 'top'
  ctx.fillText(fitLine(entry.text, entry.maxWidth, (text) => kit.canvas.measureText(text, entry.fontSize)), entry.x, entry.y)
}

async function drawImage(ctx: CanvasRenderingContext2D, entry: ImageEntry) {
  // A picture that is not there (a guest's avatar) leaves its place empty.
  const image = entry.url ? await kit.canvas.loadImage(entry.url) : null
  if (!image) return
  if (!entry.round) return ctx.drawImage(image, entry.x, entry.y, entry.width, entry.height)
  ctx.save()
  ctx.beginPath()
  ctx.arc(entry.x + entry.width / 2, entry.y + entry.height / 2, Math.min(entry.width, entry.height) / 2, 0, 2 * Math.PI)
  ctx.clip()
  ctx.drawImage(image, entry.x, entry.y, entry.width, entry.height)
  ctx.restore()
}

function drawQrCode(ctx: CanvasRenderingContext2D, entry: QrCodeEntry) {
  if (!entry.text) return
  const { modules } = QRCode.create(entry.text, { errorCorrectionLevel: 'M' })
  const cell = entry.size / modules.size
  ctx.fillStyle = QR_DARK
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      // Cells overlap by a hair so no seams show between them.
      if (modules.get(row, column)) ctx.fillRect(entry.x + column * cell, entry.y + row * cell, cell + 0.5, cell + 0.5)
    }
  }
}

async function drawEntry(ctx: CanvasRenderingContext2D, entry: DrawEntry) {
  switch (entry.kind) {
    case 'image':
      return drawImage(ctx, entry)
    case 'text':
      return drawText(ctx, entry)
    case 'qrcode':
      return drawQrCode(ctx, entry)
    case 'stroke':
      ctx.strokeStyle = entry.color
      ctx.lineWidth = entry.lineWidth
      ctx.strokeRect(entry.x, entry.y, entry.width, entry.height)
  }
}

/** Draws the list on the canvas (already sized to it) and answers the exported file's path or the failure. */
export async function paintPoster(canvas: HTMLCanvasElement, list: DrawList): Promise<string | CanvasFailure> {
  const ctx = kit.canvas.context(canvas)
  if (!ctx) return { errMsg: 'canvas unavailable' }
  canvas.width = list.width
  canvas.height = list.height
  ctx.fillStyle = list.background
  ctx.fillRect(0, 0, list.width, list.height)
  for (const entry of list.entries) await drawEntry(ctx, entry)
  return kit.canvas.exportImage(canvas, { quality: 1 })
}
