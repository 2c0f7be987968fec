import { getCompressedImage, STRATEGY } from '@/libraries/utils/widget-image'

// Articles as the list lays them out: their pictures as a list at the width
// the list shows them, and which of the five layouts each one takes.

export interface ArticleRecord {
  id?: number | string
  title?: string
  contentDesc?: string
  source?: string
  issueDate?: string
  contentImage?: string
}

export interface ShownArticle extends Omit<ArticleRecord, 'contentImage'> {
  contentImage: string[]
}

const IMAGE_WIDTH = 300

export function shownArticle(article: ArticleRecord): ShownArticle {
  const images = typeof article.contentImage === 'string' && article.contentImage ? article.contentImage.split(',') : []
  return { ...article, contentImage: images.map((url) => getCompressedImage(url, IMAGE_WIDTH, undefined, { strategy: STRATEGY.verticalAuto })) }
}

/** 1 and 2: one picture beside the text; 3 and 4: a picture row above or below; 5: text only; 0: nothing. */
export function articleLayout(imageCount: number, multMode: unknown, singleMode: unknown): number {
  if (imageCount === 0) return 5
  if (imageCount > 1) return Number(multMode) === 1 ? 3 : Number(multMode) === 2 ? 4 : 0
  const single = Number(singleMode)
  return [1, 2, 3, 4].includes(single) ? single : 0
}
