import { unavailableMessage } from './unavailable'

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** A chosen picture read for an upload: its data address, or why it cannot go. */
export type PictureRead = { dataUrl: string } | { refused: 'not-a-picture' | 'too-large' }

export interface MediaService {
  /** Temporary paths of the chosen images; [] when the member cancels. */
  chooseImage(options: { count: number; sizeType?: ('original' | 'compressed')[]; sourceType?: ('album' | 'camera')[] }): Promise<string[]>
  /** The chosen video's temporary path, or null on cancel. */
  chooseVideo(options: { maxDuration: number; compressed: boolean }): Promise<string | null>
  /** A data: address of the file, or null when it cannot be read. */
  readAsDataUrl(path: string): Promise<string | null>
  /**
   * A data address of the picture at `path`, at most `maxBytes` large: a file
   * that does not decode as a picture is refused, and a larger picture is made
   * smaller first (refused when even that is too large).
   */
  readPicture(path: string, options: { maxBytes: number }): Promise<PictureRead>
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
    readPicture: async () => ({ refused: 'not-a-picture' }),
    getImageInfo: async () => ({ errMsg: unavailableMessage('getImageInfo') }),
    previewImage: () => {},
    compressImage: async () => null,
    saveImageToPhotosAlbum: async () => false,
  }
}
