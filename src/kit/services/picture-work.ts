import type { ImageInfo, MediaService, PictureRead } from './media'
import { loadImage } from './load-image'

// The media work on a chosen picture: reading, decoding and making smaller
// copies on a canvas. It loads when a member first hands a picture over.
async function loadOrFail(src: string): Promise<HTMLImageElement> {
  const image = await loadImage(src)
  if (!image) throw new Error(`cannot load ${src}`)
  return image
}

function blobAsDataUrl(blob: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null)
    reader.onerror = () => resolve(null)
    reader.readAsDataURL(blob)
  })
}

/** The picture's pixels, or null when the file is no picture the browser can decode. */
async function decodePicture(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob)
  } catch {
    return null
  }
}

/** Longest side and JPEG quality of each smaller copy tried, in turn, for a picture over the size an upload takes. */
const SMALLER_COPIES = [
  { side: 1920, quality: 0.85 },
  { side: 1280, quality: 0.7 },
]

function smallerCopy(picture: ImageBitmap, side: number, quality: number): Promise<Blob | null> {
  const scale = Math.min(1, side / Math.max(picture.width, picture.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(picture.width * scale))
  canvas.height = Math.max(1, Math.round(picture.height * scale))
  const context = canvas.getContext('2d')
  if (!context) return Promise.resolve(null)
  // JPEG has no transparency: what was clear turns white, not black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(picture, 0, 0, canvas.width, canvas.height)
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
}

async function readPicture(path: string, maxBytes: number): Promise<PictureRead> {
  let blob: Blob
  try {
    blob = await (await fetch(path)).blob()
  } catch {
    return { refused: 'not-a-picture' }
  }
  const picture = await decodePicture(blob)
  if (!picture) return { refused: 'not-a-picture' }
  try {
    let fitting: Blob | null = blob.size <= maxBytes ? blob : null
    for (const { side, quality } of SMALLER_COPIES) {
      if (fitting) break
      const copy = await smallerCopy(picture, side, quality)
      if (copy && copy.size <= maxBytes) fitting = copy
    }
    const dataUrl = fitting && (await blobAsDataUrl(fitting))
    return dataUrl ? { dataUrl } : { refused: 'too-large' }
  } finally {
    picture.close()
  }
}

/** The media calls that read and decode a picture already chosen. */
export type PictureWork = Pick<MediaService, 'readAsDataUrl' | 'readPicture' | 'getImageInfo' | 'compressImage'>

export const pictureWork: PictureWork = {
  async readAsDataUrl(path) {
    try {
      return await blobAsDataUrl(await (await fetch(path)).blob())
    } catch {
      return null
    }
  },
  readPicture: (path, { maxBytes }) => readPicture(path, maxBytes),
  async getImageInfo(src): Promise<ImageInfo | { errMsg: string }> {
    try {
      const img = await loadOrFail(src)
      return { width: img.naturalWidth, height: img.naturalHeight, path: src }
    } catch (e) {
      return { errMsg: `getImageInfo:fail ${(e as Error).message}` }
    }
  },
  async compressImage(src, { quality, width, height }) {
    try {
      const img = await loadOrFail(src)
      const scale = (text: string, natural: number) => (text.endsWith('%') ? (natural * parseFloat(text)) / 100 : parseFloat(text) || natural)
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(scale(width, img.naturalWidth)))
      canvas.height = Math.max(1, Math.round(scale(height, img.naturalHeight)))
      canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height)
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100))
      return blob ? URL.createObjectURL(blob) : null
    } catch {
      return null
    }
  },
}
