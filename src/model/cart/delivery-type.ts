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

const KIND_NAMES: readonly [string, DeliveryType][] = [
  ['Express', DeliveryType.Express],
  ['InnerCity', DeliveryType.InnerCity],
  ['SelfPick', DeliveryType.SelfPick],
]

/** The name a kind is written down under, so a kept line can be given its own shared value back. */
export function deliveryTypeName(kind: DeliveryType): string {
  return KIND_NAMES.find(([, value]) => value === kind)?.[0] ?? 'Express'
}

/** The shared kind written down under `name`; a name none has (an edited record) reads as courier, a line's default. */
export function deliveryTypeNamed(name: unknown): DeliveryType {
  return KIND_NAMES.find(([known]) => known === name)?.[1] ?? DeliveryType.Express
}
