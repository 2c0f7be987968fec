import { isRecord, numberOf, recordsOf, textOf } from '@/model/record-readers'

// What the comment screens show of a comment or reply record, read leniently:
// a missing or malformed field shows nothing rather than failing the item.

const COMMENT_NAME_STARS = '*****'
const REPLY_NAME_STARS = '***'

function maskName(name: unknown, stars: string): string {
  const characters = Array.from(textOf(name))
  if (!characters.length) return ''
  return `${characters[0]}${stars}${characters[characters.length - 1]}`
}

/** A comment author: first character, five asterisks, last character. */
export const maskCommentName = (name: unknown): string => maskName(name, COMMENT_NAME_STARS)

/** A reply author: first character, three asterisks, last character. */
export const maskReplyName = (name: unknown): string => maskName(name, REPLY_NAME_STARS)

export interface LevelColor {
  color: string
  background: string
}

const LEVEL_COLORS: Record<string, LevelColor> = {
  黑金会员: { color: '#F8D26C', background: '#000000' },
  白金会员: { color: '#ffffff', background: '#8BB3FF' },
  普通会员: { color: '#D08B3A', background: '#F7E0B6' },
  微会员: { color: '#149358', background: '#D7F7B6' },
}
const OTHER_LEVEL: LevelColor = { color: '#fff', background: '#8BB3FF' }

export function levelColor(levelName: unknown): LevelColor {
  return LEVEL_COLORS[textOf(levelName)] ?? OTHER_LEVEL
}

/** Who wrote a comment or a reply: a member, or the merchant. */
export const COMMENT_AUTHOR = Object.freeze({ member: 0, merchant: 1 } as const)
export const REPLY_SOURCE = Object.freeze({ member: 1, merchant: 2 } as const)

export const isMerchantComment = (comment: unknown): boolean => isRecord(comment) && numberOf(comment.isSelf) === COMMENT_AUTHOR.merchant
export const isMerchantReply = (reply: unknown): boolean => isRecord(reply) && numberOf(reply.source) === REPLY_SOURCE.merchant

export interface MediaEntry {
  kind: 'video' | 'picture'
  url: string
}

/** The media row: the video cover first when there is one, then every picture. */
export function mediaEntries(comment: unknown): MediaEntry[] {
  if (!isRecord(comment)) return []
  const cover = textOf(comment.videoPageUrl)
  const pictures = recordsOf(comment.imgList)
    .map((image) => textOf(image.url))
    .filter(Boolean)
    .map((url): MediaEntry => ({ kind: 'picture', url }))
  return cover ? [{ kind: 'video', url: cover }, ...pictures] : pictures
}

/** The pictures to preview and where to start for a tap on media entry `index`; the cover is no picture. */
export function picturePreview(entries: MediaEntry[], index: number): { urls: string[]; current: number } {
  const offset = entries[0]?.kind === 'video' ? 1 : 0
  return { urls: entries.filter((entry) => entry.kind === 'picture').map((entry) => entry.url), current: index - offset }
}

export const EMPTY_COMMENT_TEXT = '此用户没有填写评价'

export interface CommentTag {
  text: string
  commentType: number
}

/** The list page's tags in display order, with the counts of the comment statistics. */
export function commentTags(stats: unknown): CommentTag[] {
  const count = (field: string) => numberOf(isRecord(stats) ? stats[field] : undefined)
  return [
    { text: '全部', commentType: 0 },
    { text: '最新', commentType: 6 },
    { text: `好评(${count('goodNum')})`, commentType: 1 },
    { text: `中评(${count('middleNum')})`, commentType: 2 },
    { text: `差评(${count('badNum')})`, commentType: 3 },
    { text: `有图(${count('imgNum')})`, commentType: 4 },
    { text: `视频(${count('videoNum')})`, commentType: 5 },
  ]
}
