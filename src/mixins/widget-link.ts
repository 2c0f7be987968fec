import { WIDGET_TYPE } from '@/libraries/utils/constants/widget'
import type { ItemLinkTable, LinkInfo, PageConfig, WidgetClick } from '@/model/decoration-types'

// Where a widget tap leads: the link tables of the page configuration that
// holds the widget, keyed by widget id. A missing step or text that is not
// JSON gives no link; the tap is then ignored.

type Record_ = Record<string, unknown>

export interface LinkLookup {
  linker: PageConfig
  id: string
  index: number
  keyName: string
  areaIndex?: number
}

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function tableEntry(linker: PageConfig, keyName: string, id: string): unknown {
  const table = (linker as Record_)[keyName]
  return isRecord(table) ? table[id] : undefined
}

function asLink(value: unknown): LinkInfo | null {
  return isRecord(value) ? (value as LinkInfo) : null
}

/** Item tables: element `index` of the entry's `oemPictureNavDetails`, a list or its JSON text. */
export function getItemLinkInfo({ linker, id, index, keyName }: LinkLookup): LinkInfo | null {
  const entry = tableEntry(linker, keyName, id)
  if (!isRecord(entry)) return null
  const details = entry.oemPictureNavDetails
  const list = typeof details === 'string' ? (parseJson(details) ?? details) : details
  return Array.isArray(list) ? asLink(list[index]) : null
}

/** Hot areas: element `areaIndex` of the `urls` of item `index`; a text element is parsed. */
export function getHotAreaLinkInfo({ linker, id, index, keyName, areaIndex = 0 }: LinkLookup): LinkInfo | null {
  const items = tableEntry(linker, keyName, id)
  if (!Array.isArray(items)) return null
  const urls = (items[index] as Record_ | undefined)?.urls
  if (!Array.isArray(urls)) return null
  const area = urls[areaIndex]
  return asLink(typeof area === 'string' ? parseJson(area) : area)
}

/** A micro-page tab widget's "more" link: area 0 of its item. */
export function getPageTabLinkInfo(lookup: LinkLookup): LinkInfo | null {
  return getHotAreaLinkInfo({ ...lookup, areaIndex: 0 })
}

/** A reservation form's link after submission; a missing or broken form counts as empty. */
export function getReserFormData({ linker, id, keyName }: LinkLookup): LinkInfo {
  const entry = tableEntry(linker, keyName, id)
  const formItem = isRecord(entry) ? entry.formItem : undefined
  const form = typeof formItem === 'string' ? parseJson(formItem) : formItem
  return (isRecord(form) && isRecord(form.linkInfo) ? form.linkInfo : {}) as LinkInfo
}

const ITEM_TABLE_OF: Partial<Record<number, ItemLinkTable>> = {
  [WIDGET_TYPE.contentTitle]: 'titleTxt',
  [WIDGET_TYPE.typeNav]: 'cateNav',
  [WIDGET_TYPE.menu]: 'menuNav',
}

/** The link of a tap, by the widget's type and options; null when there is none. */
export function resolveWidgetLink(pageConfig: PageConfig, click: WidgetClick): LinkInfo | null {
  const { type, id, index = 0, options = {} } = click
  const lookup = (keyName: string): LinkLookup => ({ linker: pageConfig, id, index, keyName, areaIndex: options.areaIndex })
  const itemTable = ITEM_TABLE_OF[type]
  if (itemTable) return getItemLinkInfo(lookup(itemTable))
  switch (type) {
    case WIDGET_TYPE.banner:
      return options.linkMode === 2 ? getHotAreaLinkInfo(lookup('multiUrlPosition')) : getItemLinkInfo(lookup('rotationChart'))
    case WIDGET_TYPE.imageNav:
      return options.mode === 9 ? getHotAreaLinkInfo(lookup('multiUrlPosition')) : getItemLinkInfo(lookup('picNav'))
    case WIDGET_TYPE.pageTab:
      return getPageTabLinkInfo(lookup('multiUrlPosition'))
    case WIDGET_TYPE.reservationForm:
      return getReserFormData(lookup('appointForm'))
    default:
      return null
  }
}

export const DECORATED_PAGE_ROUTE = '/pages/user-defined/user-defined'
export const DECORATED_PAGE_URL_TYPE = 3

export type LinkTarget =
  | { kind: 'page'; path: string; query: { id: string }; replace: boolean }
  | { kind: 'url'; url: string }
  | { kind: 'none' }

/** How a found link opens: a decorated page by id (pushed or in place), or through the link router. */
export function linkTarget(link: LinkInfo, jumpType = 1): LinkTarget {
  if (Number(link.urlType) === DECORATED_PAGE_URL_TYPE) {
    if (jumpType !== 1 && jumpType !== 2) return { kind: 'none' }
    return { kind: 'page', path: DECORATED_PAGE_ROUTE, query: { id: String(link.definedUrl ?? '') }, replace: jumpType === 2 }
  }
  return link.definedUrl ? { kind: 'url', url: link.definedUrl } : { kind: 'none' }
}
