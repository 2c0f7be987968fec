/*
 * Turns an untyped server record into a promotion model, or into nothing when the promotion is not
 * running or has no positive id. `from` checks the record, finds the parameter record that belongs
 * to its kind and copies the general fields. `getActivityTypeFrom` then maps the discount code to
 * a subtype and a percent flag, builds the type object for the kind and lets it read its own
 * parameters.
 */
import { ACTIVITY_TYPE, DISCOUNT_TYPE } from '@/libraries/utils/constants'
import { isRecord, numberOf, textOf, type ServerRecord } from '../record-readers'
import { ActivitySubType } from './activity-enums'
import {
  ActivityType,
  CutPriceActivityType,
  GiftActivityType,
  InternalActivityType,
  NoneActivityType,
  PercentDiscountActivityType,
  ReduceDiscountActivityType,
  TimeLimitedActivityType,
  type ActivityParams,
} from './activity-type'

/** The fields of a promotion record that the model reads; the kind's parameters sit apart under "act" + kind + "Vo". */
export interface ActivityRecord extends ServerRecord {
  id?: unknown
  status?: unknown
  actType?: unknown
  name?: unknown
  actStartTime?: unknown
  actEndTime?: unknown
  advanceHours?: unknown
  remark?: unknown
  shareImage?: unknown
  shareTitle?: unknown
  shareSubTitle?: unknown
  limitSource?: unknown
}

/**
 * What a discount code says: whether thresholds are amounts or pieces, and whether the discount is
 * a percentage. The subtype is left out for a code that is not known.
 */
interface DiscountCode {
  subtype?: ActivitySubType
  isPercent: boolean
}

const DISCOUNT_CODES: Record<string, DiscountCode> = {
  [DISCOUNT_TYPE.reductionByPrice]: { subtype: ActivitySubType.ByPrice, isPercent: false },
  [DISCOUNT_TYPE.reductionByCount]: { subtype: ActivitySubType.ByCount, isPercent: false },
  [DISCOUNT_TYPE.discountByPrice]: { subtype: ActivitySubType.ByPrice, isPercent: true },
  [DISCOUNT_TYPE.discountByCount]: { subtype: ActivitySubType.ByCount, isPercent: true },
}

// An internal purchase is always a percent discount for its codes "1" and "2".
const INTERNAL_DISCOUNT_CODES: Record<string, DiscountCode> = {
  ...DISCOUNT_CODES,
  [DISCOUNT_TYPE.reductionByPrice]: { subtype: ActivitySubType.ByPrice, isPercent: true },
  [DISCOUNT_TYPE.reductionByCount]: { subtype: ActivitySubType.ByCount, isPercent: true },
}

/**
 * Stands in for an unknown code: the discount is then built as a reduction without a subtype, and
 * no error is raised.
 */
const NO_CODE: DiscountCode = { isPercent: false }

/** One running promotion. */
export class ActivityModel {
  static readonly ValidStatus = 1

  id = 0
  /**
   * This default is one object shared by all models without a typed kind, so it must not be
   * updated through a single model; `getActivityTypeFrom` makes a new none type for that reason.
   */
  type: ActivityType = ActivityType.None
  name = ''
  startTime = ''
  endTime = ''
  advanceHours = 0
  remark = ''
  shareImageUrl = ''
  shareTitle = ''
  shareSubTitle = ''
  onlyAppAvailable = false

  /** The model of a running promotion with a positive id; none for anything else. */
  static from(record: unknown): ActivityModel | undefined {
    // NaN as the fallback equals nothing, so a status that cannot be read never passes as valid.
    if (!isRecord(record) || numberOf(record.status, Number.NaN) !== ActivityModel.ValidStatus) return undefined
    const id = numberOf(record.id)
    if (id <= 0) return undefined
    const kind = numberOf(record.actType, Number.NaN)
    // Kind 11 reads its parameters from `act11Vo`. Without a readable kind there is no name to
    // build, and the type stays the shared none type.
    const params = Number.isNaN(kind) ? undefined : record[`act${kind}Vo`]
    const model = new ActivityModel()
    Object.assign(model, {
      id,
      type: isRecord(params) ? ActivityModel.getActivityTypeFrom(kind, params) : ActivityType.None,
      name: textOf(record.name),
      startTime: textOf(record.actStartTime),
      endTime: textOf(record.actEndTime),
      advanceHours: numberOf(record.advanceHours),
      remark: textOf(record.remark),
      shareImageUrl: textOf(record.shareImage),
      shareSubTitle: textOf(record.shareSubTitle),
      shareTitle: textOf(record.shareTitle),
      onlyAppAvailable: record.limitSource === 1,
    })
    return model
  }

  /** The type of a promotion kind, updated from its parameter record. */
  static getActivityTypeFrom(kind: number, params: ActivityParams): ActivityType {
    const disType = textOf(params.disType)
    const code = DISCOUNT_CODES[disType] ?? NO_CODE
    let type: ActivityType
    switch (kind) {
      case ACTIVITY_TYPE.TIME_LIMITED:
        // The wrapper is given the name of the parameter that holds its limit, while the wrapped
        // type carries the discount itself; both get the same kind.
        type = new TimeLimitedActivityType('limitCount', new CutPriceActivityType(code.subtype, kind), kind)
        break
      case ACTIVITY_TYPE.DISCOUNT:
        type = ActivityModel._getDiscountActivityType(code.isPercent, code.subtype, kind)
        break
      case ACTIVITY_TYPE.GIVE:
        type = new GiftActivityType(code.subtype, kind)
        break
      case ACTIVITY_TYPE.INTERNAL: {
        // Looked up apart from `code`, because the tables differ: code "2" is a percent discount
        // by pieces here but a reduction by pieces for kind 11.
        const internal = INTERNAL_DISCOUNT_CODES[disType] ?? NO_CODE
        type = new InternalActivityType('term', ActivityModel._getDiscountActivityType(internal.isPercent, internal.subtype, kind), kind)
        break
      }
      default:
        console.warn(`promotion kind ${kind} (disType ${disType}) has no typed model`)
        // Its own none type, so its coupon flag stays its own.
        type = new NoneActivityType()
    }
    // The constructors receive only the subtype and the kind; limits, flags, levels and gifts come
    // from the parameters, so a type must be updated before it is handed out.
    type.update(params)
    return type
  }

  static _getDiscountActivityType(isPercent: boolean, subtype: ActivitySubType | undefined, kind: number): ActivityType {
    return isPercent ? new PercentDiscountActivityType(subtype, kind) : new ReduceDiscountActivityType(subtype, kind)
  }
}
