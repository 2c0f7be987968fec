import { ACTIVITY_TYPE } from '@/libraries/utils/constants'
import { DateHelper, type DateInput } from '@/libraries/utils/date-helper'
import { sideRecordName } from './product-info'
import { isRecord, requiredRecord, type Reply } from './success-forms'

// The own derivations of the goods slots other than the goods record.

/** A theme: its goods grouped by `listType` as `listMap`, all of them as `list`, then its other members. */
export function themeRecord(reply: Reply): Reply {
  const { prodList, ...theme } = requiredRecord(reply, 'shopTheme', '专题')
  if (!Array.isArray(prodList)) throw new Error('专题无法读取：prodList 不是列表')
  const listMap: Record<string, unknown[]> = {}
  for (const goods of prodList) {
    const type = String(isRecord(goods) ? goods.listType : undefined)
    ;(listMap[type] ??= []).push(goods)
  }
  return { listMap, list: prodList, ...theme }
}

export function goodsDescription(reply: Reply): unknown {
  return reply.description
}

/** The closed-promotion mark: a promotion whose end the server's clock has reached. */
const ENDED_ACT_TYPE = '0'

function isDateInput(value: unknown): value is DateInput {
  return typeof value === 'string' || typeof value === 'number'
}

/** Only two readable date-times can close a promotion. */
function hasEnded(currentDate: unknown, endTime: unknown): boolean {
  if (!isDateInput(currentDate) || !isDateInput(endTime)) return false
  const now = DateHelper(currentDate)
  const end = DateHelper(endTime)
  return now.isValid() && end.isValid() && now.stamp() >= end.stamp()
}

/** A product's promotion summary, marked ended once its `endTime` has come. */
export function promotionSummary(reply: Reply): Reply {
  const summary = requiredRecord(reply, 'data', '活动信息')
  if (summary.actType === ENDED_ACT_TYPE || !hasEnded(summary.currentDate, summary.endTime)) return summary
  return { ...summary, actType: ENDED_ACT_TYPE }
}

const FLATTENED_KINDS: readonly unknown[] = [ACTIVITY_TYPE.DISCOUNT, ACTIVITY_TYPE.GIVE]

/** A threshold promotion with its side record's members moved onto itself. */
export function flattenPromotion<T>(promotion: T, kinds: readonly unknown[] = FLATTENED_KINDS): T {
  if (!isRecord(promotion) || !kinds.includes(promotion.actType)) return promotion
  const name = sideRecordName(promotion.actType)
  const { [name]: side, ...rest } = promotion
  return { ...rest, ...(isRecord(side) ? side : {}) } as T
}

export function promotionDetail(reply: Reply): Reply {
  return flattenPromotion(reply)
}
