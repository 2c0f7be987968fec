// Pages that controls and widgets open by path.
export const CART_PAGE = '/pages/cart/cart'
export const SEARCH_PAGE = '/pages/search/search'
