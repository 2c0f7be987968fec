/*
 * Drives openMapChooser against in-memory services and checks the sheet shown, the address opened
 * and any alert. Before each case the services are rebuilt and the location service is replaced by
 * one that records addresses and answers with the flag opens. A case then picks the system and the
 * button to be tapped, and only afterwards calls the chooser.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installServices, useMemoryServices, type MemoryServices } from '@/kit'
import { createMemorySystem } from '@/kit/services/system'
import { MAP_APP_MISSING, openMapChooser, type MapTarget } from './map-chooser'

const SHOP: MapTarget = { latitude: 39.9334, longitude: 116.4536, name: '三里屯店' }

let services: MemoryServices
let opened: string[]
/**
 * What the fake openUrl returns; false plays a device on which the map app cannot be opened.
 */
let opens: boolean

beforeEach(() => {
  services = useMemoryServices()
  opened = []
  opens = true
  // The comma expression records the address first and then returns opens, so failed attempts are
  // recorded as well.
  installServices({ location: { getLocation: async () => null, openUrl: (url) => (opened.push(url), opens) } })
})

/**
 * Must run before openMapChooser, which reads the system info at the start of each call to choose
 * the app list and the source application name.
 */
function onSystem(system: 'Android' | 'iOS') {
  installServices({ system: createMemorySystem({ system, appName: 'Quorvo' }) })
}

describe('map chooser', () => {
  // The same button index means different apps per system: index 0 is Baidu on Android but Apple
  // on iOS. The Apple address carries the fixed label instead of the shop's name.
  it.each([
    ['Android', 0, ['百度地图', '高德地图'], `baidumap://map/marker?location=39.9334,116.4536&title=${encodeURI('三里屯店')}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['Android', 1, ['百度地图', '高德地图'], `androidamap://viewMap?sourceApplication=Quorvo&poiname=${encodeURI('三里屯店')}&lat=39.9334&lon=116.4536&dev=0`],
    ['iOS', 0, ['Apple地图', '百度地图', '高德地图'], `https://maps.apple.com/?q=${encodeURI('门店位置')}&ll=39.9334,116.4536&spn=0.008766,0.019441`],
    ['iOS', 1, ['Apple地图', '百度地图', '高德地图'], `baidumap://map/marker?location=39.9334,116.4536&title=${encodeURI('三里屯店')}&content=${encodeURI('三里屯店')}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['iOS', 2, ['Apple地图', '百度地图', '高德地图'], `iosamap://viewMap?sourceApplication=Quorvo&poiname=${encodeURI('三里屯店')}&lat=39.9334&lon=116.4536&dev=0`],
  ] as const)('on %s button %i of %o opens %s', async (system, button, buttons, address) => {
    onSystem(system)
    services.feedback.nextSheet = button
    await openMapChooser(SHOP)
    expect(services.feedback.sheets[0]).toEqual({ title: '选择地图应用', itemList: buttons, cancelText: '取消' })
    expect(opened).toEqual([address])
    expect(services.feedback.modals).toEqual([])
  })

  it('does nothing when the sheet is cancelled, and says so when no map app opens', async () => {
    onSystem('Android')
    // No button has been set yet, so this call takes the cancelled path and opens nothing.
    await openMapChooser(SHOP)
    expect(opened).toEqual([])
    services.feedback.nextSheet = 1
    opens = false
    await openMapChooser(SHOP)
    expect(services.feedback.modals).toEqual([{ content: MAP_APP_MISSING, showCancel: false }])
  })
})
