// A shop category as the category list answers it: the server may leave any
// field out, and children come in the same form.

export interface CategoryRecord {
  id?: number
  name?: string
  /** Picture address. */
  logo?: string
  /** Goods filed directly under the category. */
  prodNum?: number
  childList?: CategoryRecord[]
}

/** The category list answer without code and message. */
export interface CategoryListReply {
  categoryList?: CategoryRecord[]
}
