// The decorated-page configuration as the server composes it and as the
// renderer, the link resolver and the pages read it.

/** Where one widget item leads. `urlType` 3 (number or text) names a decorated page by id. */
export interface LinkInfo {
  urlType?: number | string
  definedUrl?: string
  title?: string
  linkValue?: unknown
}

export interface DecorationComponent {
  id: string
  type: number
  values: Record<string, unknown>
  /** Only on container entries: the entries shown inside. */
  children?: DecorationComponent[]
}

export interface PageInfo {
  title?: string
  shareDesc?: string
  shareIcon?: string
  bgColor?: string
}

/** An item table entry: the links by item position, or their JSON text. */
export interface ItemLinkEntry {
  oemPictureNavDetails?: LinkInfo[] | string
}

/** A hot-area item: the links by area position, each a record or its JSON text. */
export interface HotAreaItem {
  urls?: (LinkInfo | string)[]
}

export interface AppointFormEntry {
  formItem?: Record<string, unknown> | string
}

export const ITEM_LINK_TABLES = ['titleTxt', 'cateNav', 'rotationChart', 'picNav', 'menuNav'] as const
export type ItemLinkTable = (typeof ITEM_LINK_TABLES)[number]

export interface PageConfig extends Partial<Record<ItemLinkTable, Record<string, ItemLinkEntry>>> {
  pageInfo?: PageInfo
  componentList?: DecorationComponent[]
  multiUrlPosition?: Record<string, HotAreaItem[]>
  appointForm?: Record<string, AppointFormEntry>
}

/** The server's page record as the decorated-page slots hold it, with `data` the parsed `jsonData`. */
export interface ShopPageRecord {
  title?: string
  jsonData?: string
  data?: PageConfig | null
  [field: string]: unknown
}

/** The payload of a widget's `click`: which item of which widget was tapped. */
export interface WidgetClick {
  type: number
  id: string
  index?: number
  options?: { linkMode?: number; areaIndex?: number; mode?: number }
  /** 1 (default) opens on top of the current page, 2 replaces it. */
  jumpType?: number
  event?: { moduleId?: string } & Record<string, unknown>
}

/** A goods card's cart tap: the card's goods fields plus the widget's module id. */
export interface CartTapRecord {
  id?: number | string
  name?: string
  img?: string
  sellPrice?: number | string
  actId?: number
  moduleId?: string | number
  [field: string]: unknown
}
