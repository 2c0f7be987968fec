import { settings } from './settings'
import { TAB_BAR } from './pages'

// The app manifest: what a native shell reads when it packages this build.
export const MANIFEST = {
  name: 'Quorvo',
  appid: settings.KIT_APP_ID,
  description: '',
  developer: '',
  versionName: '1.0.0',
  versionCode: 100,
  platforms: ['android', 'iPhone', 'iPad'],
  permissions: {
    Payment: {},
    Share: {},
    OAuth: {},
    Messaging: {},
    Push: {},
    VideoPlayer: {},
    Maps: { coordType: 'gcj02' },
    nativeRendering: {},
  },
  window: {
    statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#F8F8F8' },
    background: '#f2f2f2',
    safearea: { background: '#FFFFFF', bottom: { offset: 'auto' } },
    popGesture: 'close',
    allowsInlineMediaPlayback: true,
    iosKernel: 'WKWebview',
  },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true, waiting: false, delay: 0 },
  tabBar: TAB_BAR,
} as const
