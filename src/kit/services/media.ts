import { unavailableMessage } from './unavailable'

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface MediaService {
  /** Temporary paths of the chosen images; [] when the member cancels. */
  chooseImage(options: { count: number; sizeType?: ('original' | 'compressed')[]; sourceType?: ('album' | 'camera')[] }): Promise<string[]>
  /** The chosen video's temporary path, or null on cancel. */
  chooseVideo(options: { maxDuration: number; compressed: boolean }): Promise<string | null>
  /** A data: address of the file, or null when it cannot be read. */
  readAsDataUrl(path: string): Promise<string | null>
  getImageInfo(src: string): Promise<ImageInfo | { errMsg: string }>
  previewImage(urls: string[], current: number): void
  /** Compressed copy's path, or null on failure. */
  compressImage(src: string, options: { quality: number; width: string; height: string }): Promise<string | null>
  saveImageToPhotosAlbum(path: string): Promise<boolean>
}

export function createUnavailableMedia(): MediaService {
  return {
    chooseImage: async () => [],
    chooseVideo: async () => null,
    readAsDataUrl: async () => null,
    getImageInfo: async () => ({ errMsg: unavailableMessage('getImageInfo') }),
    previewImage: () => {},
    compressImage: async () => null,
    saveImageToPhotosAlbum: async () => false,
  }
}
