// A store advertisement as the advertisement list answers it.

export interface Advert {
  advertisePic?: string
  url?: string
}

/** The advertisement list answer without code and message. */
export interface AdvertListReply {
  list?: Advert[]
}
