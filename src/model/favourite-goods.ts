// One goods of the member's favourites, as the favourites list answer gives it:
// the price when it was collected beside today's, both in cents.

export interface FavouriteGoods {
  id?: number | string
  prodId?: number | string
  name?: string
  masterImgUrl?: string
  favoritesSellPrice?: number
  sellPrice?: number
  favoritesCount?: number
  [field: string]: unknown
}
