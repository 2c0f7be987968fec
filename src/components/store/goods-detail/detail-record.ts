import { ACTIVITY_TYPE } from '@/libraries/utils/constants/promotion'
import { isRecord, numberOf, recordsOf, type ServerRecord } from '@/model/record-readers'
import type { ChooserGoods } from '../sku-chooser-mixin'
import type { ProductActivity, ProductInfo } from '../spec-matrix'

// What the goods detail derives from its goods record: the promotion it
// shows, its stock, the goods description the choosers get and the button
// styles of the purchase bar.

export type DetailPromotion = ProductActivity | Record<string, never>

/** Promotion kinds with a price, stock and countdown of their own. */
const TIMED_KINDS: readonly number[] = [ACTIVITY_TYPE.TIME_LIMITED, ACTIVITY_TYPE.MAKE_GROUP]
const RUNNING = 1

export function isTimedKind(kind: unknown): boolean {
  return TIMED_KINDS.includes(numberOf(kind))
}

/** The last promotion that is not an internal purchase; {} without one. */
export function detailPromotion(record: ProductInfo | null | undefined): DetailPromotion {
  const shown = recordsOf(record?.actList).filter((entry) => numberOf(entry.actType) !== ACTIVITY_TYPE.INTERNAL)
  return (shown[shown.length - 1] as ProductActivity | undefined) ?? {}
}

export function promotionKind(promotion: DetailPromotion): number {
  return numberOf(promotion.actType)
}

/** Whether a time-limited sale or group buy of the record is running. */
export function hasRunningTimedPromotion(record: ProductInfo): boolean {
  return recordsOf(record.actList).some((entry) => isTimedKind(entry.actType) && numberOf(entry.status) === RUNNING)
}

/** The timed promotions of the record, each of which sets the countdown up. */
export function timedPromotions(record: ProductInfo): ServerRecord[] {
  return recordsOf(record.actList).filter((entry) => isTimedKind(entry.actType))
}

/** Promotion stock left: for a group buy enough for one group, otherwise any. */
export function hasPromotionStock(record: ProductInfo | null | undefined, kind: number, promotion: DetailPromotion): boolean {
  if (!record) return false
  const stock = recordsOf(record.marketingSku)
    .filter((sku) => isTimedKind(sku.actType))
    .reduce((sum, sku) => sum + numberOf(sku.stock), 0)
  if (kind === ACTIVITY_TYPE.MAKE_GROUP) {
    const group = isRecord(promotion.act3Vo) ? promotion.act3Vo.groupNum : promotion.groupNum
    return stock >= numberOf(group)
  }
  return stock > 0
}

export interface PriceSku {
  sellPrice?: number
  markingPrice?: number
}

export function priceSku(value: unknown): PriceSku {
  return isRecord(value) ? (value as PriceSku) : {}
}

export interface InfoInput {
  record: ProductInfo | null
  productId: string
  kind: number
  isActive: boolean
  isActiveStock: boolean
  isBuy: boolean
}

/**
 * The goods description the choosers open with. A running timed promotion
 * without stock empties it while the last tap was not a purchase button. The
 * promotion price applies only to kinds that have one: a threshold discount
 * or gift has no promotion variant, and its goods sell at the normal price.
 */
export function chooserInfo({ record, productId, kind, isActive, isActiveStock, isBuy }: InfoInput): ChooserGoods {
  if (isTimedKind(kind) && isActive && !isActiveStock && !isBuy) return {}
  const minSku = record && isRecord(record.minPriceSku) ? priceSku(record.minPriceSku) : null
  const actSku = priceSku(record?.actMinPriceSku)
  const normal = minSku ? minSku.sellPrice : false
  const imgs = recordsOf(record?.imgs)
  return {
    sellPrice: isTimedKind(kind) && actSku.sellPrice !== undefined ? actSku.sellPrice : normal,
    name: typeof record?.name === 'string' ? record.name : undefined,
    id: productId,
    img: typeof imgs[0]?.url === 'string' ? imgs[0].url : undefined,
    prodType: record?.prodType,
  }
}

export type PurchaseButtonType = 'primary' | 'cart' | 'death'

export function buyNowButtonType(kind: number, showAddCartButton: boolean, isActiveStock: boolean): PurchaseButtonType {
  if (kind === ACTIVITY_TYPE.MAKE_GROUP && !showAddCartButton) return 'cart'
  if (kind === ACTIVITY_TYPE.TIME_LIMITED && !isActiveStock) return 'death'
  return 'primary'
}

export function assembleButtonType(kind: number, isActiveStock: boolean): PurchaseButtonType {
  return kind === ACTIVITY_TYPE.MAKE_GROUP && !isActiveStock ? 'death' : 'primary'
}

/** A query value as the address holds it, decoded; a malformed escape is kept as it stands. */
export function decodeQueryValue(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The goods id of a mini-program code's scene: "id=42" gives "42". */
export function goodsIdFromScene(scene: string): string {
  return decodeQueryValue(scene).slice(3)
}

const IMG_OPENING = /<img/gi

/** Every picture of the description kept within the screen's width. */
export function fitDescriptionImages(html: string): string {
  return html.replace(IMG_OPENING, '<img style="max-width:100%;height:auto;"')
}
