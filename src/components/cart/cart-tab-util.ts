import { navigateTo, switchTab } from '@/kit'
import { CART_PAGE } from '@/libraries/utils/page-paths'

export const CART_PAGE_OUTSIDE_TABS = '/pages/cart-nontab/CartNonTab'

/** How promotion pages open the cart: as its tab where the tab bar holds it, else as a page. */
export const cartTabUtil = {
  switchToCart(): void {
    if (!switchTab(CART_PAGE)) navigateTo(CART_PAGE_OUTSIDE_TABS)
  },
}
