import { COMMENT_RATE, SIZE_LEVEL } from '@/libraries/utils/constants/comment'
import { isSet, type Id } from './order-values'

// The evaluation form of an order's goods: one set of values per goods entry
// not evaluated yet, and the comment entries they are saved as.

export const PICTURE_LIMIT = 5

export const SIZE_WORDS: readonly { key: number; word: string }[] = [
  { key: SIZE_LEVEL.veryLittle, word: '很小' },
  { key: SIZE_LEVEL.little, word: '偏小' },
  { key: SIZE_LEVEL.right, word: '合适' },
  { key: SIZE_LEVEL.large, word: '偏大' },
  { key: SIZE_LEVEL.veryLarge, word: '很大' },
]

export interface EvaluationGoods {
  id?: Id
  logo?: string
  isComment?: unknown
}

export interface EvaluationForm {
  rate: number
  size: number
  comment: string
  /** The picture tiles' upload ids in tile order; "" until a tile reports its id. */
  pictureIds: string[]
  videoId: string
}

export interface UploadRecord {
  address?: string
  videoUrl?: string
}

export interface CommentEntry {
  id: Id | undefined
  commentGrade: number
  sizeLevel: number
  commentContent: string
  imagesAddresses: string[]
  videoUrl: string
  videoPageUrl: string
}

export function shownGoods(goods: EvaluationGoods[]): EvaluationGoods[] {
  return goods.filter((entry) => !isSet(entry.isComment))
}

export function newForm(): EvaluationForm {
  return { rate: COMMENT_RATE.verySatisfied, size: SIZE_LEVEL.veryLittle, comment: '', pictureIds: [''], videoId: '' }
}

/** Another tile only after the last one was filled, up to the limit. */
export function withTileAfterUpload(pictureIds: string[], uploadedId: string): string[] {
  const last = pictureIds[pictureIds.length - 1]
  return pictureIds.length < PICTURE_LIMIT && last === uploadedId ? [...pictureIds, ''] : pictureIds
}

/** The entries saved for the shown goods; tiles without a finished upload are left out. */
export function commentEntries(goods: EvaluationGoods[], forms: EvaluationForm[], uploads: Record<string, UploadRecord | undefined>): CommentEntry[] {
  return goods.map((entry, index) => {
    const form = forms[index] ?? newForm()
    const video = form.videoId ? uploads[form.videoId] : undefined
    return {
      id: entry.id,
      commentGrade: form.rate,
      sizeLevel: form.size,
      commentContent: form.comment,
      imagesAddresses: form.pictureIds.map((id) => uploads[id]?.address ?? '').filter(Boolean),
      videoUrl: video?.address ?? '',
      videoPageUrl: video?.videoUrl ?? '',
    }
  })
}
