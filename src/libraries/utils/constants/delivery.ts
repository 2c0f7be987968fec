export interface DeliveryKind {
  /** The label shown. */
  readonly text: string
  readonly value: 1 | 2 | 3 | 4
  /** The goods record's flag that is 1 when the goods allow this kind. */
  readonly key?: 'isSelfPick' | 'isIntraCityDelivery' | 'isTemp'
}

// Order confirmation offers 1 to 3; 4 (virtual goods) is never offered.
export const DELIVERY_TYPE: Readonly<Record<1 | 2 | 3 | 4, DeliveryKind>> = Object.freeze({
  1: Object.freeze({ text: '上门自提', value: 1, key: 'isSelfPick' }),
  2: Object.freeze({ text: '同城配送', value: 2, key: 'isIntraCityDelivery' }),
  3: Object.freeze({ text: '快递物流', value: 3, key: 'isTemp' }),
  4: Object.freeze({ text: '无需配送', value: 4 }),
})
