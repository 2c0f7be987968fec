import { loadImage } from './load-image'
// Drawing on a component's canvas and exporting it as an image file. The
// browser hands out object addresses as the "temporary paths".
export interface CanvasExportOptions {
  /** 0..1 */
  quality: number
  /** Pixel size of the exported image; the canvas's own size when left out. */
  width?: number
  height?: number
}

export type CanvasFailure = { errMsg: string }

export interface CanvasService {
  /** A drawable image of the address, or null when it cannot be loaded. */
  loadImage(path: string): Promise<CanvasImageSource | null>
  /** The canvas's 2D context, or null where it cannot draw. */
  context(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null
  /** Width in px of `text` drawn in `canvasFont(fontSize)`; may be 0. */
  measureText(text: string, fontSize: number): number
  /** The exported image's temporary path, or the failure record. */
  exportImage(canvas: HTMLCanvasElement, options: CanvasExportOptions): Promise<string | CanvasFailure>
}

const FONT_FAMILY = 'sans-serif'

/** The CSS font every canvas text is drawn and measured in. */
export function canvasFont(fontSize: number): string {
  return `${fontSize}px ${FONT_FAMILY}`
}

const exportFailure = (reason: string): CanvasFailure => ({ errMsg: `canvasToTempFilePath:fail ${reason}` })

function resized(canvas: HTMLCanvasElement, width?: number, height?: number): HTMLCanvasElement {
  if (!width && !height) return canvas
  const copy = document.createElement('canvas')
  copy.width = Math.max(1, Math.round(width || canvas.width))
  copy.height = Math.max(1, Math.round(height || canvas.height))
  copy.getContext('2d')?.drawImage(canvas, 0, 0, copy.width, copy.height)
  return copy
}

export function createBrowserCanvas(): CanvasService {
  let measuring: CanvasRenderingContext2D | null = null
  return {
    loadImage,
    context: (canvas) => canvas.getContext('2d'),
    measureText(text, fontSize) {
      measuring ??= document.createElement('canvas').getContext('2d')
      if (!measuring) return 0
      measuring.font = canvasFont(fontSize)
      return measuring.measureText(text).width
    },
    async exportImage(canvas, { quality, width, height }) {
      try {
        const source = resized(canvas, width, height)
        const blob = await new Promise<Blob | null>((resolve) => source.toBlob(resolve, 'image/png', quality))
        return blob ? URL.createObjectURL(blob) : exportFailure('empty canvas')
      } catch (error) {
        return exportFailure(error instanceof Error ? error.message : String(error))
      }
    },
  }
}

/** An image of the in-memory canvas: only its address. */
export interface MemoryImage {
  src: string
}

/** One recorded drawing call or property write: [name, ...arguments]. */
export type DrawOperation = [string, ...unknown[]]

export interface MemoryCanvas extends CanvasService {
  /** Addresses `loadImage` answers with null. */
  brokenImages: Set<string>
  /** Every context call and property write, in order. */
  operations: DrawOperation[]
  exports: CanvasExportOptions[]
  /** The failure record the next exports answer with, if any. */
  exportFailure: CanvasFailure | null
}

/** Each character is `fontSize` wide, as a full-width glyph. */
const memoryWidth = (text: string, fontSize: number) => [...text].length * fontSize

export function createMemoryCanvas(): MemoryCanvas {
  const operations: DrawOperation[] = []
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, name) {
      if (typeof name === 'symbol' || name in target) return target[name]
      if (name === 'measureText') return (text: string) => ({ width: memoryWidth(text, parseFloat(String(target.font)) || 10) })
      return (...args: unknown[]) => void operations.push([String(name), ...args])
    },
    set(target, name, value) {
      target[name] = value
      operations.push([`${String(name)}=`, value])
      return true
    },
  }) as unknown as CanvasRenderingContext2D
  let exported = 0
  const self: MemoryCanvas = {
    brokenImages: new Set(),
    operations,
    exports: [],
    exportFailure: null,
    loadImage: async (path) => (self.brokenImages.has(path) ? null : ({ src: path } satisfies MemoryImage as unknown as CanvasImageSource)),
    context: () => context,
    measureText: memoryWidth,
    async exportImage(_canvas, options) {
      self.exports.push(options)
      if (self.exportFailure) return self.exportFailure
      exported += 1
      return `memory://canvas/${exported}.png`
    },
  }
  return self
}
