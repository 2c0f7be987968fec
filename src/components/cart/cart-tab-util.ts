import { switchTab } from '@/kit'

export const CART_PAGE = '/pages/cart/cart'

/** How promotion pages open the cart. */
export const cartTabUtil = {
  switchToCart(): void {
    switchTab(CART_PAGE)
  },
}
