// The goods record as the goods detail and the specification choosers read
// it: the server's product with its JSON texts unpacked (see the store's
// goods record normaliser), its variants, specifications and promotions.

export type Id = number | string

export interface ProductSku {
  id: Id
  specPath?: string
  skuName?: string
  sellPrice?: number
  markingPrice?: number
  stock?: number
  url?: string
  prodId?: Id
  productId?: Id
  [field: string]: unknown
}

export interface SpecValue {
  id: Id
  specVal: string
}

export interface SkuKey {
  id?: Id
  specName: string
  vals: SpecValue[]
}

export interface ProductActivity {
  id: Id
  actType?: number
  status?: number
  overOpenCount?: number
  [limits: string]: unknown
}

export interface ProductInfo {
  skus?: ProductSku[]
  skuKeys?: SkuKey[]
  actList?: ProductActivity[]
  marketingSku?: ({ id: Id } & Record<string, unknown>)[]
  marketData?: { status?: number }
  stock?: number
  delivery?: { deliverySet?: unknown; isIntraCityDelivery?: unknown; isSelfPick?: unknown }
  prodType?: number | string
  [field: string]: unknown
}
