// Path segments of the advert lists, agreed with the back end.
export const ADVERTISE_TYPE = Object.freeze({ business: '1', system: '2' } as const)
export const ADVERTISE_NAVI_PAGE_CODE = Object.freeze({ empty: '0', mine: '5' } as const)
/** Also a path segment of the coupon requests. */
export const BUSINESS_CODE = Object.freeze({ store: 'store' } as const)
export const ADVERTISE_SHOW_POS = Object.freeze({ index: '1', middle: '2', bottom: '3', appCenter: '4' } as const)
