import { UI_CONSTANT } from '@/libraries/utils/constants/screen'

// Heights the my-coupons lists leave free: two tab strips and the bottom bar,
// and for the 未使用 list its title bar as well.
export const COUPON_BOTTOM_BAR_HEIGHT = 80
export const COUPON_TITLE_HEIGHT = 40
export const LIST_YIELD = 2 * UI_CONSTANT.tabHeight + COUPON_BOTTOM_BAR_HEIGHT
