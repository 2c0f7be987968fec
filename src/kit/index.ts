// The kit layer: our stand-in for the phone app kit. It is the only code that
// touches browser globals; everything above calls these functions.
export { kit, installServices, useMemoryServices, createBrowserServices, createMemoryServices } from './services'
export type { KitServices, MemoryServices } from './services'
export { canvasFont } from './services/canvas'
export type { CanvasService, CanvasFailure } from './services/canvas'
export type { KeyboardHeight } from './services/keyboard'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  onPageMounted,
  onStackChange,
  topPageBody,
  setNavigationBarTitle,
  showTabBar,
  hideTabBar,
  runtimeState,
} from './runtime/page-stack'
export type { PageEntry, PageSnapshot } from './runtime/page-stack'
export { stopPullDownRefresh } from './runtime/pull-down'
export { isPageLeaving } from './runtime/page-leaving'
export { onFirstWidth } from './runtime/element-width'
export { onHeightChange } from './runtime/element-height'
export { PAGE_SHOWN_INJECTION } from './runtime/page-shown'
export { startApp, runningApp, getLaunchOptions, getLaunchArguments } from './runtime/app-lifecycle'
export type { AppHooks, LaunchOptions } from './runtime/app-lifecycle'
export { addPage, appConfig, findPage, preloadPage, tabIndexOf } from './runtime/page-table'
export type { AppConfig, PageDefinition, TabBarConfig, TabBarItem, WindowDefaults } from './runtime/page-table'
export { parseAddress, parseRawQuery } from './runtime/query'
export type { Query } from './runtime/query'
export { exposeForTests } from './runtime/test-hooks'
export { prefetchFiles } from './runtime/prefetch'
export { secureRandomBytes } from './runtime/random'
export { createSimulatedServices } from './simulated'
export { createNativeHost } from './native-host-choice'
export { whenIdle } from './scheduling/idle'
export { afterPaint, nextTurn, startSlice } from './scheduling/turns'
export { requestsInFlight, whenRequestsIdle } from './scheduling/requests-in-flight'
export { watchNearViewport } from './scheduling/near-viewport'
export type { NearWatch } from './scheduling/near-viewport'
