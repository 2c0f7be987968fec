/** The delivery kind of a cart line; the three kinds are single shared values compared by identity. */
export abstract class DeliveryType {
  /** Courier. */
  static Express: DeliveryType
  /** Same-city delivery. */
  static InnerCity: DeliveryType
  /** Pick-up by the member. */
  static SelfPick: DeliveryType
}

class ExpressDeliveryType extends DeliveryType {}
class InnerCityDeliveryType extends DeliveryType {}
class SelfPickDeliveryType extends DeliveryType {}

DeliveryType.Express = Object.freeze(new ExpressDeliveryType())
DeliveryType.InnerCity = Object.freeze(new InnerCityDeliveryType())
DeliveryType.SelfPick = Object.freeze(new SelfPickDeliveryType())
Object.freeze(DeliveryType)

/** Courier lines are never settled together with pick-up or same-city lines. */
export function canDeliverTogether(a: DeliveryType, b: DeliveryType): boolean {
  return (a === DeliveryType.Express) === (b === DeliveryType.Express)
}
