import { getLaunchArguments, kit, navigateTo, type AppHooks } from '@/kit'
import type { PushMessage } from '@/kit/services/push'
import { store } from '@/flux/app-store'
import { checkEnvironment, LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import { userRecommendHandleOnLogin, userRelationHandle } from '@/libraries/utils/relation'
import { openPushRouterUrl } from '@/libraries/utils/link-router'
import { analyticalClipboardData, analyticalSchemesData, isAppClipboardText } from '@/libraries/utils/launch-links'
import { update } from '@/libraries/utils/app-update'
import { subscribeLoginRoad } from '@/components/login-in/login-road'

// The app's launch, show and hide handlers.
const FIRST_MARK_DELAY = 1000

/** Whether the app is in the foreground. */
export const appVisibility = { shown: false }

let shows = 0
let handledLaunchArguments = ''

function skipUrlOf(message: PushMessage): unknown {
  if (kit.system.getSystemInfo().system !== 'Android') return (message.payload as { skipUrl?: unknown } | null)?.skipUrl
  try {
    return (JSON.parse(String(message.payload)) as { skipUrl?: unknown } | null)?.skipUrl
  } catch {
    return undefined
  }
}

function onPushClick(message: PushMessage): void {
  console.log('[push] click')
  if (message.payload !== undefined && message.payload !== null && message.payload !== '') openPushRouterUrl(skipUrlOf(message))
}

/** A deep link in the launch arguments opens once, not again at every show. */
function followLaunchArguments(): void {
  const text = getLaunchArguments()
  if (!text || text === handledLaunchArguments) return
  handledLaunchArguments = text
  analyticalSchemesData(text)
}

/** Acts on the app's own share texts and deep links; other clipboard texts stay untouched. */
async function readClipboard(): Promise<void> {
  const text = await kit.clipboard.getText()
  if (!text || !isAppClipboardText(text)) return
  analyticalClipboardData(text)
  await kit.clipboard.setText('')
  kit.feedback.hideToast()
}

export const App: AppHooks = {
  onLaunch(options) {
    store.dispatch('appUpdateVersionAction', { onSuccess: (_descriptor: unknown, body: Parameters<typeof update>[0]) => update(body) })
    kit.push.on('click', onPushClick)
    kit.push.on('receive', () => console.log('[push] receive'))
    kit.system.setInterfaceStyle('light')
    checkEnvironment(store.dispatch)
    if (!statisticsDataHandle.checkSession()) setTimeout(() => store.dispatch('statistics/markAppShowAction'), FIRST_MARK_DELAY)
    userRelationHandle(options)
    kit.events.once(LOGIN_EVENTS.loginSuccess, userRecommendHandleOnLogin)
    subscribeLoginRoad(navigateTo)
  },
  onShow() {
    console.log('App Show')
    // The service closes the time spent away with the same mark as the hide.
    store.dispatch('statistics/markAppHideAction')
    // A return after the visit lapsed begins a new one; the first show's visit begins from launch.
    if (shows++ > 0 && !statisticsDataHandle.checkSession()) store.dispatch('statistics/markAppShowAction')
    appVisibility.shown = true
    followLaunchArguments()
    void readClipboard()
  },
  onHide() {
    console.log('App Hide')
    appVisibility.shown = false
    store.dispatch('statistics/markAppHideAction')
  },
}
