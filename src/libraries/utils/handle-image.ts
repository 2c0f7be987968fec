import { kit } from '@/kit'
import { settings } from '@/settings'

// Sized copies of pictures on the platform's image store: the store answers
// an address followed by "/<width>x<height>" with a scaled picture. This is
// the goods variant (cards, goods detail, group-buy detail).

export const STRATEGY = Object.freeze({ centerFix: '1' } as const)

export interface ImageSizeOptions<Strategy extends string = string> {
  strategy?: Strategy
}

export type ImageSizer<Strategy extends string> = (
  url: string,
  width: unknown,
  height: unknown,
  options?: ImageSizeOptions<Strategy>,
) => string

/** Whether the address lies on the image store; nothing does while no store is configured. */
export function isOnImageStore(url: string): boolean {
  return settings.IMAGE_STORE_ORIGIN !== '' && url.includes(settings.IMAGE_STORE_ORIGIN)
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value)
}

export const getCompressedImage: ImageSizer<(typeof STRATEGY)[keyof typeof STRATEGY]> = (url, width, height, options = {}) => {
  if (!url) return ''
  if (!isNumber(width) || !isNumber(height) || !isOnImageStore(url)) return url
  return `${url}/${width}x${height}${options.strategy === STRATEGY.centerFix ? '/fitCenter' : ''}`
}

/** A list sizer over one variant: sizes each address, or each item's address under `key`. */
export function recheckImageSizeWith<Strategy extends string>(sizer: ImageSizer<Strategy>) {
  return function recheckImageSize<Item>(
    list: readonly Item[] = [],
    key: string | undefined,
    width: unknown,
    height: unknown,
    options?: ImageSizeOptions<Strategy>,
  ): Item[] {
    return list.map((item) => {
      if (!key) return sizer(item as string, width, height, options) as Item
      const record = item as Record<string, unknown>
      return { ...record, [key]: sizer(record[key] as string, width, height, options) } as Item
    })
  }
}

export const recheckImageSize = recheckImageSizeWith(getCompressedImage)

/**
 * The local picture compressed for a share card's icon (quality 20, 30 % of
 * its size); none when it cannot be compressed, and the share is then not
 * sent: a full picture would be far over what a share card carries.
 */
export async function compressShareIcon(path: string): Promise<string | undefined> {
  try {
    const compressed = await kit.media.compressImage(path, { quality: 20, width: '30%', height: '30%' })
    if (compressed) return compressed
    console.error('compressShareIcon: the picture could not be compressed, nothing is shared', path)
  } catch (error) {
    console.error('compressShareIcon: nothing is shared,', error instanceof Error ? error.message : error)
  }
  return undefined
}
