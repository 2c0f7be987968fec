import { isNumber, isOnImageStore, recheckImageSizeWith, type ImageSizer } from './handle-image'

// The decorated-page widgets' variant of image sizing: three strategies,
// whole-pixel sizes, and animated pictures left as they are.

export const STRATEGY = Object.freeze({
  /** A width × height box, fitted and centred. */
  centerFix: '1',
  /** A width only. */
  verticalAuto: '2',
  /** A height only. */
  horizontalAuto: '3',
} as const)

type Strategy = (typeof STRATEGY)[keyof typeof STRATEGY]

function sizeSuffix(width: unknown, height: unknown, strategy: Strategy | undefined): string | null {
  const w = isNumber(width) ? Math.trunc(width) : null
  const h = isNumber(height) ? Math.trunc(height) : null
  switch (strategy) {
    case STRATEGY.verticalAuto:
      return w === null ? null : `w${w}`
    case STRATEGY.horizontalAuto:
      return h === null ? null : `h${h}`
    case STRATEGY.centerFix:
      return w === null || h === null ? null : `${w}x${h}/fitCenter`
    default:
      return w === null || h === null ? null : `${w}x${h}`
  }
}

export const getCompressedImage: ImageSizer<Strategy> = (url, width, height, options = {}) => {
  if (!url) return ''
  if (url.includes('.gif')) return url
  const suffix = sizeSuffix(width, height, options.strategy)
  return suffix !== null && isOnImageStore(url) ? `${url}/${suffix}` : url
}

export const recheckImageSize = recheckImageSizeWith(getCompressedImage)
