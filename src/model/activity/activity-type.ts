/*
 * Decides, per kind of promotion, how cart lines are grouped, limited in count, hinted and
 * combined at settlement. The base class gives permissive defaults and subclasses override what
 * differs: one branch wraps another type and adds a limit, the other holds threshold levels.
 * `update` has to run with the promotion's parameters first, since until then limits, levels and
 * gifts hold their initial values. Calculation results come in later through the hint and
 * extra-item methods, which pass the stored levels and gifts on to `thresholdHint` and `giftLine`.
 */
import { LEVEL_TRIGGER_TYPE } from '@/libraries/utils/constants'
import { Result } from '../cart/result'
import type { GroupCartItemModel } from '../cart/cart-item-model'
import type { ActivityCalculationResult } from '../cart/price-calculation'
import { giftLine } from '../model-extension/gift-line'
import { thresholdHint, type ThresholdKind } from '../model-extension/threshold-hint'
import { numberOf, parseJsonList, textOf, type ServerRecord } from '../record-readers'
import { ActivitySubType, TriggerType, UNLIMITED } from './activity-enums'
import { ActivityGiftModel, ActivityLevel } from './activity-level'

// The kind of a promotion and its parameters, with the rules the cart and the
// promotion pages apply to goods under it.

/** The parameter record of a promotion ("act" + kind + "Vo"). */
export type ActivityParams = ServerRecord

/** What a count check needs of a cart line. */
export interface CountedLine {
  productName: string
}

export class ActivityType {
  /** The one shared type of promotions whose kind is not typed here. */
  static None: ActivityType

  couponSupported = false
  readonly rawType: number
  readonly subtype?: ActivitySubType

  constructor(subtype?: ActivitySubType, rawType = 0) {
    this.subtype = subtype
    this.rawType = rawType
  }

  update(params: ActivityParams): void {
    this.couponSupported = numberOf(params.isCoupon) !== 0
  }

  isValid(): boolean {
    return true
  }

  /** Whether a line under this promotion keeps its member price. */
  supportVipPrice(): boolean {
    return false
  }

  get name(): string {
    return ''
  }

  isInternal(): boolean {
    return false
  }

  /** Whether the cart puts the promotion's lines under one head. */
  shouldGroupGoods(): boolean {
    return true
  }

  /** Internal purchases are never settled together with other goods. */
  canPayTogether(other: ActivityType | undefined): boolean {
    // Compares the two flags for equality, so two internal promotions pass as well as two ordinary
    // ones. A missing type counts as not internal.
    return this.isInternal() === (other?.isInternal() ?? false)
  }

  validateSkuNum(_line: CountedLine, _count: number): Result {
    return Result.success()
  }

  shouldShowHint(selected: boolean): boolean {
    return selected
  }

  getHintFromCalcResult(_result: ActivityCalculationResult | undefined): string {
    return ''
  }

  getExtraItemFromCalcResult(_result: ActivityCalculationResult | undefined): GroupCartItemModel | undefined {
    return undefined
  }
}

export class NoneActivityType extends ActivityType {
  constructor() {
    super(undefined, 0)
  }

  override shouldGroupGoods(): boolean {
    return false
  }
}

// Assigned down here because `NoneActivityType` extends `ActivityType`: a static initialiser
// inside the base class would run before the subclass exists and throw.
ActivityType.None = new NoneActivityType()

/** The plain price cut inside a time-limited sale. */
export class CutPriceActivityType extends ActivityType {}

/**
 * Adds a limit to another type. The wrapped type receives the parameters, and a subclass may ask
 * it for a hint, but questions such as `supportVipPrice` and `shouldGroupGoods` are answered by
 * this class and its parents, so overriding them in the wrapped type has no effect here.
 */
export class LimitedActivityType extends ActivityType {
  limit = UNLIMITED
  readonly limitKey: string
  readonly wrapped: ActivityType

  constructor(subtype: ActivitySubType | undefined, limitKey: string, wrapped: ActivityType, rawType = 0) {
    super(subtype, rawType)
    this.limitKey = limitKey
    this.wrapped = wrapped
  }

  override update(params: ActivityParams): void {
    super.update(params)
    if (this.subtype === ActivitySubType.ByCount && this.limitKey) {
      // A limit of 0 falls through `||` to `UNLIMITED`, so it means no limit, not zero pieces.
      // Under any subtype but `ByCount` this line is skipped and `limit` keeps its initial value.
      this.limit = numberOf(params[this.limitKey]) || UNLIMITED
    }
    // The wrapped type reads the same record whatever the subtype, so its own levels are ready
    // when a hint is asked of it.
    this.wrapped.update(params)
  }

  /** A per-variant count limit; limits by price never refuse a count. */
  override validateSkuNum(line: CountedLine, count: number): Result {
    // The comparison is strict: with a limit of 3, a count of 3 passes and 4 is refused with a
    // message ending in 限购3个.
    if (this.subtype === ActivitySubType.ByCount && count > this.limit) {
      return Result.error(`${line.productName} 限购${this.limit}个`)
    }
    return Result.success()
  }
}

export class TimeLimitedActivityType extends LimitedActivityType {
  constructor(limitKey: string, wrapped: ActivityType, rawType = 0) {
    super(ActivitySubType.ByCount, limitKey, wrapped, rawType)
  }

  override get name(): string {
    return '限时购'
  }

  override shouldGroupGoods(): boolean {
    return false
  }

  /**
   * Drops the `selected` parameter of the base method, so the hint also shows while nothing is
   * selected.
   */
  override shouldShowHint(): boolean {
    return true
  }
}

export const OVER_LIMIT_HINT = '已超过最大优惠限额，请合理加购'

export class InternalActivityType extends LimitedActivityType {
  constructor(limitKey: string, wrapped: ActivityType, rawType = 0) {
    super(ActivitySubType.ByPrice, limitKey, wrapped, rawType)
  }

  override get name(): string {
    return '内购会'
  }

  override isInternal(): boolean {
    return true
  }

  override getHintFromCalcResult(result: ActivityCalculationResult | undefined): string {
    // Being over the limit takes precedence over the wrapped type's hint. A missing result skips
    // this line and reaches the wrapped type as undefined.
    if (result?.isOverFilled()) return OVER_LIMIT_HINT
    return this.wrapped.getHintFromCalcResult(result)
  }
}

/**
 * Any text other than `LEVEL_TRIGGER_TYPE.ALL` falls back to `OnlyOnce`, so an unknown value does
 * not make a promotion repeat.
 */
function triggerTypeOf(timeType: unknown): TriggerType {
  return textOf(timeType) === LEVEL_TRIGGER_TYPE.ALL ? TriggerType.Always : TriggerType.OnlyOnce
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's array. Ids are
 * compared as numbers, so 9 comes before 10, which text order would reverse.
 */
function byId<Entry extends ServerRecord>(entries: Entry[]): Entry[] {
  return [...entries].sort((a, b) => numberOf(a.id) - numberOf(b.id))
}

function hasTerm(term: unknown): boolean {
  return term !== undefined && term !== null && term !== '' && term !== 0
}

/** The entries of the level list, by id; none when the single `term` stands instead. */
function levelEntries(params: ActivityParams): ServerRecord[] {
  return hasTerm(params.term) ? [] : byId(parseJsonList(params.termJson))
}

/**
 * A single `term` makes one level with id 0 out of the parameters themselves: term 50000 with dis
 * 0.1 gives triggerValue 50000 and discount 0.1. Otherwise each list entry becomes a level, in id
 * order. `UNLIMITED` is the fallback for the threshold, so an unreadable term is not taken for a
 * level that starts at zero.
 */
function readLevels(params: ActivityParams): ActivityLevel[] {
  const toLevel = (entry: ServerRecord, id: number) =>
    Object.assign(new ActivityLevel(), { id, triggerValue: numberOf(entry.term, UNLIMITED), discount: numberOf(entry.dis) })
  if (hasTerm(params.term)) return [toLevel(params, 0)]
  return levelEntries(params).map((entry) => toLevel(entry, numberOf(entry.id)))
}

function readGifts(prodList: unknown): ActivityGiftModel[] {
  return byId(parseJsonList(prodList)).map((entry) =>
    Object.assign(new ActivityGiftModel(), {
      id: numberOf(entry.id),
      name: textOf(entry.prodName),
      url: textOf(entry.img),
      num: numberOf(entry.num),
      remark: textOf(entry.remark),
      skuId: numberOf(entry.skuId),
      productId: numberOf(entry.prodId),
      price: numberOf(entry.price),
      skuName: textOf(entry.skuName),
    }),
  )
}

/** Reductions, percent discounts and gifts: levels of thresholds, applied once or for every multiple. */
abstract class ThresholdActivityType extends ActivityType {
  triggerType: TriggerType = TriggerType.OnlyOnce
  activityLevelList: ActivityLevel[] = []
  protected abstract readonly hintKind: ThresholdKind

  /**
   * Replaces the trigger type and the levels on each call, so levels of an earlier update do not
   * pile up.
   */
  override update(params: ActivityParams): void {
    super.update(params)
    this.triggerType = triggerTypeOf(params.timeType)
    this.activityLevelList = readLevels(params)
  }

  override supportVipPrice(): boolean {
    return true
  }

  /**
   * Empty by default so that `getHintFromCalcResult` can pass gifts for every kind; the gift type
   * overrides this getter.
   */
  protected get gifts(): readonly ActivityGiftModel[] {
    return []
  }

  override getHintFromCalcResult(result: ActivityCalculationResult | undefined): string {
    return thresholdHint(
      { kind: this.hintKind, subtype: this.subtype, triggerType: this.triggerType, levels: this.activityLevelList, gifts: this.gifts },
      result,
    )
  }
}

export class PercentDiscountActivityType extends ThresholdActivityType {
  protected readonly hintKind = 'percent'

  override get name(): string {
    return '满折'
  }
}

export class ReduceDiscountActivityType extends ThresholdActivityType {
  protected readonly hintKind = 'reduction'

  override get name(): string {
    return '满减'
  }
}

export class GiftActivityType extends ThresholdActivityType {
  protected readonly hintKind = 'gift'
  giftList: ActivityGiftModel[] = []

  override update(params: ActivityParams): void {
    super.update(params)
    // The list must be rebuilt before the loop, which writes `stock` onto these new objects.
    this.giftList = readGifts(params.prodList)
    // Each level's first gift learns how many its level has left (not clamped).
    for (const entry of levelEntries(params)) {
      // A gift belongs to the level with the same id. With giveNum 10 and nowNum 4 its stock
      // becomes 6; a level without a matching gift is skipped. When a single `term` is set there
      // are no level entries, so this loop assigns no stock.
      const gift = this.giftList.find((candidate) => candidate.id === numberOf(entry.id))
      if (gift) gift.stock = numberOf(entry.giveNum) - numberOf(entry.nowNum)
    }
  }

  override get name(): string {
    return '满赠'
  }

  protected override get gifts(): readonly ActivityGiftModel[] {
    return this.giftList
  }

  override getExtraItemFromCalcResult(result: ActivityCalculationResult | undefined): GroupCartItemModel | undefined {
    return giftLine(this.activityLevelList, this.giftList, result)
  }
}
