/*
 * Lets the member choose a map app and opens the shop's position in it through a URL. Each app is
 * a table entry with its button text, base address and a function that yields its query pairs.
 * openMapChooser picks the table for the current system, shows the buttons, and uses the tapped
 * index to find the entry whose address it builds and opens. Because the index links sheet and
 * table, both must keep the same order.
 */
import { kit } from '@/kit'
import { numberOf, textOf, type ServerRecord } from '@/model/record-readers'

// Opens a shop's position in a map app the member picks from a sheet.

export interface MapTarget {
  latitude: number
  longitude: number
  name: string
}

export const mapTargetOf = (shop: ServerRecord): MapTarget => ({ latitude: numberOf(shop.latitude), longitude: numberOf(shop.longitude), name: textOf(shop.saleroomName) })

// Apple's map service is only a web address; its `q` pair is a fixed label.
const APPLE_MAP_ADDRESS = 'https://maps.apple.com/'
const APPLE_MAP_LABEL = '门店位置'
const APPLE_MAP_SPAN = '0.008766,0.019441'

type Pairs = [string, string][]

interface MapApp {
  button: string
  address: string
  /**
   * Pairs are given unencoded; mapAddress encodes the whole address once, so encoding here would
   * double it.
   */
  pairs(target: MapTarget, appName: string): Pairs
}

/**
 * Latitude comes first, as in "39.9334,116.4536".
 */
const location = ({ latitude, longitude }: MapTarget) => `${latitude},${longitude}`
/**
 * Shared by the Android and iOS entries, which differ only in their base address.
 */
const amapPairs = (target: MapTarget, appName: string): Pairs => [
  ['sourceApplication', appName],
  ['poiname', target.name],
  ['lat', String(target.latitude)],
  ['lon', String(target.longitude)],
  ['dev', '0'],
]

const ANDROID_APPS: MapApp[] = [
  {
    button: '百度地图',
    address: 'baidumap://map/marker',
    pairs: (target) => [
      ['location', location(target)],
      ['title', target.name],
      ['coord_type', 'gcj02'],
      ['src', 'andr.baidu.openAPIdemo'],
    ],
  },
  { button: '高德地图', address: 'androidamap://viewMap', pairs: amapPairs },
]

const OTHER_APPS: MapApp[] = [
  {
    button: 'Apple地图',
    address: APPLE_MAP_ADDRESS,
    pairs: (target) => [
      ['q', APPLE_MAP_LABEL],
      ['ll', location(target)],
      ['spn', APPLE_MAP_SPAN],
    ],
  },
  {
    button: '百度地图',
    address: 'baidumap://map/marker',
    // Unlike the Android entry, this one sends the name twice, as title and content, and has its
    // own src value.
    pairs: (target) => [
      ['location', location(target)],
      ['title', target.name],
      ['content', target.name],
      ['src', 'ios.baidu.openAPIdemo'],
      ['coord_type', 'gcj02'],
    ],
  },
  { button: '高德地图', address: 'iosamap://viewMap', pairs: amapPairs },
]

/**
 * Any system other than Android, in whatever letter case, gets the list that starts with Apple's
 * map.
 */
export function mapApps(system: string): MapApp[] {
  return system.toLowerCase() === 'android' ? ANDROID_APPS : OTHER_APPS
}

/** The app's address with its query pairs, percent-encoded as a URI. */
export function mapAddress(app: MapApp, target: MapTarget, appName: string): string {
  const query = app.pairs(target, appName).map(([key, value]) => `${key}=${value}`).join('&')
  // encodeURI leaves separators such as "?", "&", "=" and "," alone, so the query keeps its shape
  // while Chinese names become percent escapes.
  return encodeURI(`${app.address}?${query}`)
}

export const MAP_APP_MISSING = '本机未安装指定的地图应用'

export async function openMapChooser(target: MapTarget): Promise<void> {
  const info = kit.system.getSystemInfo()
  const apps = mapApps(info.system)
  const chosen = await kit.feedback.showActionSheet({ title: '选择地图应用', itemList: apps.map((app) => app.button), cancelText: '取消' })
  // Compared with null because index 0 is a valid choice; a truthiness test would treat the first
  // button as a cancel.
  const app = chosen === null ? undefined : apps[chosen]
  if (!app) return
  // A falsy result from openUrl is the only sign of failure used here, and it leads to the alert.
  // The source name falls back to appId when appName is empty.
  if (!kit.location.openUrl(mapAddress(app, target, info.appName || info.appId))) await kit.feedback.alert(MAP_APP_MISSING)
}
