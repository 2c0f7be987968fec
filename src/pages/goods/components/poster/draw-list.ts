// The entries a poster is drawn from, in drawing order. Positions are canvas
// pixels from the top left; a text's y is the top of its line.

interface Placed {
  id: string
  x: number
  y: number
}

export interface ImageEntry extends Placed {
  kind: 'image'
  url: string
  width: number
  height: number
  /** Clipped to the circle inside its box. */
  round?: boolean
}

export interface TextEntry extends Placed {
  kind: 'text'
  text: string
  color: string
  fontSize: number
  /** One line at most this wide; a longer text is cut and ends in "...". */
  maxWidth: number
}

export interface StrokeEntry extends Placed {
  kind: 'stroke'
  color: string
  lineWidth: number
  width: number
  height: number
}

export interface QrCodeEntry extends Placed {
  kind: 'qrcode'
  text: string
  size: number
}

export type DrawEntry = ImageEntry | TextEntry | StrokeEntry | QrCodeEntry

export interface Size {
  width: number
  height: number
}

export interface DrawList extends Size {
  background: string
  entries: DrawEntry[]
}
