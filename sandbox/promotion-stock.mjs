// A sale or group buy an order names whose own stock cannot cover a line:
// the server answers "900004" with the promotion's id between braces, and
// the app asks again without it, at the goods' own price.
import { fail } from './envelope.mjs'
import { PROMOTIONS, promotionSku, skuById } from './fixtures/goods.mjs'

export const SOLD_OUT_CODE = '900004'

/** The refusal of the first line whose promotion has too little stock left, or null. */
export function soldOutRefusal(lines) {
  for (const line of lines) {
    const { goods } = skuById(line.skuId)
    const actId = line.actIdSet.find((id) => (promotionSku(goods, line.skuId, id)?.stock ?? Infinity) < line.num)
    if (actId) return fail(SOLD_OUT_CODE, `{${actId}}${PROMOTIONS[actId].name}已抢光[0]`)
  }
  return null
}
