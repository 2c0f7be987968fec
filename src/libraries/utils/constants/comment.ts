/*
 * Frozen code tables and image addresses for comments; the images are looked up once, when the
 * module loads.
 */
import { themedImage } from '@/settings'

export const COMMENT_TYPE = Object.freeze({
  all: 0,
  positive: 1,
  mean: 2,
  negative: 3,
  Colorful: 4,
} as const)

export const COMMENT_RATE = Object.freeze({
  veryBad: 1,
  bad: 2,
  commonly: 3,
  satisfied: 4,
  verySatisfied: 5,
} as const)

export const SIZE_LEVEL = Object.freeze({
  veryLittle: 1,
  little: 2,
  right: 3,
  large: 4,
  veryLarge: 5,
} as const)

/**
 * These codes are texts, unlike the numeric tables above, so a strict comparison with the number 1
 * fails.
 */
export const QUERY_TYPE = Object.freeze({
  all: '1',
  self: '2',
} as const)

export const COMMENT_IMAGES = Object.freeze({
  merchant: themedImage('comment-merchant.png'),
  user: themedImage('comment-user.png'),
  colse: themedImage('comment-pop-close.png'),
  reply: themedImage('comment-reply.png'),
})
