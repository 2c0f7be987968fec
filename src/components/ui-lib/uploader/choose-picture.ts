import { kit } from '@/kit'

// How a picture the member picks is read before it is sent: a file that is
// no picture is refused with a toast, a large one is made smaller first.

/** The file service takes a picture up to this size (2,000,000 characters as base64). */
export const PICTURE_UPLOAD_BYTES = 1_500_000
export const PICTURE_REFUSALS: Record<'not-a-picture' | 'too-large', string> = {
  'not-a-picture': '请选择图片文件',
  'too-large': '图片太大，请换一张',
}

/** One picture from the album or the camera as a data URL the file service takes; null when none is chosen or it is refused. */
export async function choosePicture(): Promise<string | null> {
  const [first] = await kit.media.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  if (!first) return null
  const read = await kit.media.readPicture(first, { maxBytes: PICTURE_UPLOAD_BYTES })
  if ('dataUrl' in read) return read.dataUrl
  kit.feedback.showToast({ title: PICTURE_REFUSALS[read.refused], icon: 'none' })
  return null
}
