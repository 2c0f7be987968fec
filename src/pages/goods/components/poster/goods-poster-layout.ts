import type { DrawList, Size } from './draw-list'

// Where everything of the goods poster goes: the goods picture on top, the
// name and price under it, a rule, then the QR code of the share link, and
// for a member their avatar and nickname beside it.

export interface GoodsPosterContent {
  productUrl: string
  productName: string
  productPrice: string
  qrcode: string
  name: string
  avatar: string
  isLogin: boolean
  productNameColor: string
  productPriceColor: string
  nameColor: string
}

const MAX_SIDE = 700
const MIN_WIDTH = 500
const MAX_HEIGHT = 640
const MARGIN = 10
const CANVAS_EXTRA = { width: 20, height: 440 }
const QR_SIZE = 200
const AVATAR_SIZE = 100

/** The goods picture's drawn size: 500 to 700 wide, never above 640 high. */
export function pictureSize({ width: w, height: h }: Size): Size {
  let size = w > h ? { width: Math.min(w, MAX_SIDE), height: 0 } : { width: 0, height: Math.min(h, MAX_SIDE) }
  size = w > h ? { ...size, height: (size.width / w) * h } : { ...size, width: (size.height / h) * w }
  if (size.width < MIN_WIDTH) size = { width: MIN_WIDTH, height: (MIN_WIDTH / w) * h }
  if (size.height > MAX_HEIGHT) size = { width: MAX_HEIGHT, height: MAX_HEIGHT }
  return size
}

export function goodsPosterLayout(content: GoodsPosterContent, picture: Size): DrawList {
  const image = pictureSize(picture)
  const width = image.width + CANVAS_EXTRA.width
  const nameY = image.height + 50
  const priceY = nameY + 70
  const qrY = image.height + 200
  return {
    width,
    height: image.height + CANVAS_EXTRA.height,
    background: '#ffffff',
    entries: [
      { id: 'productImage', kind: 'image', url: content.productUrl, x: MARGIN, y: MARGIN, ...image },
      { id: 'productName', kind: 'text', text: content.productName, color: content.productNameColor, fontSize: 45, maxWidth: width, x: MARGIN, y: nameY },
      { id: 'productPrice', kind: 'text', text: content.productPrice, color: content.productPriceColor, fontSize: 35, maxWidth: width, x: MARGIN, y: priceY },
      { id: 'line', kind: 'stroke', color: '#ddd', lineWidth: 0.5, width: width - 2 * MARGIN, height: 0.5, x: MARGIN, y: priceY + 40 },
      { id: 'qrcode', kind: 'qrcode', text: content.qrcode, size: QR_SIZE, x: content.isLogin ? width - QR_SIZE - MARGIN : (width - QR_SIZE) / 2, y: qrY },
      { id: 'avatar', kind: 'image', url: content.avatar, round: true, width: AVATAR_SIZE, height: AVATAR_SIZE, x: MARGIN, y: qrY + 50 },
      { id: 'name', kind: 'text', text: content.name, color: content.nameColor, fontSize: 35, maxWidth: width - 300, x: MARGIN + 115, y: qrY + 100 },
    ],
  }
}
