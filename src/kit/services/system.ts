// System and runtime information. Window height is the usable page area:
// below the navigation bar and above the tab bar on tab pages.
export interface SystemInfo {
  platform: 'android' | 'ios'
  system: 'Android' | 'iOS'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaBottom: number
  pixelRatio: number
  appVersion: string
  appName: string
  appId: string
  userAgent: string
}

export interface SystemService {
  getSystemInfo(): SystemInfo
  /** rpx design units (750 = screen width) to CSS pixels. */
  rpxToPx(rpx: number): number
  /** The page address in the browser (for pages that also run as web pages). */
  getLocationHref(): string
  replaceLocationHref(href: string): void
  /** The colour scheme of the page, its form controls and the browser's bars, whatever the phone's own setting. */
  setInterfaceStyle(style: InterfaceStyle): void
  quit(): void
}

export type InterfaceStyle = 'light' | 'dark'

export const NAV_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

export interface AppIdentity {
  appVersion: string
  appName: string
  appId: string
}

export function createBrowserSystem(identity: AppIdentity): SystemService {
  // Reading the window's size in the middle of a render forces a layout; it
  // changes only with a resize, so it is read once per resize, the first time
  // now, before the app has drawn anything.
  const read = (): SystemInfo => {
    const ua = navigator.userAgent
    const ios = /iPhone|iPad|iPod|Mac OS X/i.test(ua) && !/Android/i.test(ua)
    return {
      platform: ios ? 'ios' : 'android',
      system: ios ? 'iOS' : 'Android',
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight - NAV_BAR_HEIGHT,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
      statusBarHeight: 0,
      safeAreaBottom: 0,
      pixelRatio: window.devicePixelRatio || 1,
      userAgent: ua,
      ...identity,
    }
  }
  let known: SystemInfo | null = read()
  window.addEventListener('resize', () => (known = null))
  // A window not laid out yet reports no width: that is not kept.
  const current = (): SystemInfo => (known?.windowWidth ? known : (known = read()))
  return {
    getSystemInfo: () => ({ ...current() }),
    rpxToPx: (rpx) => (rpx * current().windowWidth) / 750,
    getLocationHref: () => window.location.href,
    replaceLocationHref: (href) => window.location.replace(href),
    setInterfaceStyle: (style) => {
      document.documentElement.style.colorScheme = style
      let meta = document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')
      if (!meta) {
        meta = document.createElement('meta')
        meta.name = 'color-scheme'
        document.head.appendChild(meta)
      }
      meta.content = style
    },
    quit: () => window.close(),
  }
}

export function createMemorySystem(overrides: Partial<SystemInfo> = {}): SystemService & { quitCalls: number; interfaceStyle: InterfaceStyle | null } {
  const base: SystemInfo = {
    platform: 'android',
    system: 'Android',
    windowWidth: 375,
    windowHeight: 768,
    screenWidth: 375,
    screenHeight: 812,
    statusBarHeight: 0,
    safeAreaBottom: 0,
    pixelRatio: 2,
    appVersion: '1.0.0',
    appName: 'Quorvo',
    appId: 'test',
    userAgent: 'memory',
    ...overrides,
  }
  let href = 'http://localhost/'
  const self = {
    quitCalls: 0,
    interfaceStyle: null as InterfaceStyle | null,
    getSystemInfo: () => ({ ...base }),
    rpxToPx: (rpx: number) => (rpx * base.screenWidth) / 750,
    getLocationHref: () => href,
    replaceLocationHref: (next: string) => void (href = next),
    setInterfaceStyle: (style: InterfaceStyle) => void (self.interfaceStyle = style),
    quit: () => void self.quitCalls++,
  }
  return self
}
