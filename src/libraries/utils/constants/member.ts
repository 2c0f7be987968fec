/** Growth-task kinds; each key travels as a one-character text. */
export const VIP_CENTER_WORK = Object.freeze({
  SIGN_IN: '0',
  CONTINUITY_SIGN_IN: '1',
  SHARE: '2',
  PERFECT_DATA: '3',
  EVALUATE: '4',
  RECOMMEND_USER: '5',
  SHOP_CONSUME: '6',
  SHOP_DISPOSABLE_CONSUME: '7',
  RECHARGE: '8',
  DISPOSABLE_RECHARGE: '9',
} as const)
