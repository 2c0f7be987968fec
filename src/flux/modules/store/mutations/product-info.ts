import { ACTIVITY_TYPE } from '@/libraries/utils/constants'
import type { ProductInfo } from '@/model/goods-record'
import { isRecord, requiredRecord, type Reply } from './success-forms'

// The goods record normaliser: the server's product object, with its JSON
// texts unpacked and its promotion side records folded into their entries,
// as the one record the goods detail and the choosers read.

const JSON_TEXT_MEMBERS = ['imgs', 'skuKeys', 'services', 'spuKeys', 'tags'] as const

/** Promotion kinds whose side record ("act" + kind + "Vo") is copied onto the entry. */
const FOLDED_KINDS: readonly unknown[] = [ACTIVITY_TYPE.MAKE_GROUP, ACTIVITY_TYPE.DISCOUNT, ACTIVITY_TYPE.GIVE, ACTIVITY_TYPE.INTERNAL]

export function sideRecordName(actType: unknown): string {
  return `act${String(actType)}Vo`
}

function parseText(product: Reply, member: string): unknown {
  const text = product[member]
  if (typeof text !== 'string' || text === '') throw new Error(`商品信息无法读取：缺少 ${member}`)
  try {
    return JSON.parse(text)
  } catch {
    throw new Error(`商品信息无法读取：${member} 不是有效的 JSON`)
  }
}

/** An entry with its side record's members copied over its own; the side record stays. */
function foldPromotion(entry: unknown): unknown {
  if (!isRecord(entry) || !FOLDED_KINDS.includes(entry.actType)) return entry
  const side = entry[sideRecordName(entry.actType)]
  return isRecord(side) ? { ...entry, ...side } : entry
}

/** The `ProductInfo` of a goods-detail reply (without code and message); raises when it cannot be built. */
export function normaliseProductInfo(reply: Reply): ProductInfo {
  const product = requiredRecord(reply, 'shopProduct', '商品信息')
  const { imgs: _i, skuKeys: _k, services: _s, spuKeys: _p, tags: _t, actType, actSkus: _a, actList, actSkuList, skus, skuList, marketData, ...rest } = product
  const texts = Object.fromEntries(JSON_TEXT_MEMBERS.map((member) => [member, parseText(product, member)]))
  const record: Reply = {
    ...rest,
    actList: Array.isArray(actList) ? actList.map(foldPromotion) : [],
    ...texts,
    skus: typeof skus === 'string' && skus !== '' ? parseText(product, 'skus') : skuList,
    marketingSku: actSkuList ?? [],
    actType,
    marketData: marketData ?? {},
  }
  // The unpacked members stand as the goods record read by the detail and the choosers.
  return record as ProductInfo
}
