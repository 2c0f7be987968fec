import { shallowRef, type App } from 'vue'
import type { changeTime } from './change-time'
import { dialogService, type DialogService } from './dialog'
import { getByPath } from './dotted-path'
import { currentRoute, routerTranslate, type RouteRecord, type Router } from './router'

// The relative-time formatter loads on its first use; a template that shows a
// time before it arrives renders again when it does.
const relativeTime = shallowRef<typeof changeTime | null>(null)
let loadingRelativeTime: Promise<void> | null = null

function changeTimeFilter(time: Parameters<typeof changeTime>[0]): string {
  const format = relativeTime.value
  if (format) return format(time)
  loadingRelativeTime ??= import('./change-time').then(
    (loaded) => void (relativeTime.value = loaded.changeTime),
    (error: unknown) => {
      loadingRelativeTime = null
      console.error('[filters] changeTime', error)
    },
  )
  return ''
}

// Every component gets the route accessors, the dialog service, the dotted
// path getter and the "changeTime" display helper.
export function decorateComponents(app: App): void {
  const globals = app.config.globalProperties
  globals.$router = routerTranslate
  globals.$dialog = dialogService
  globals.$get = getByPath
  globals.$filters = { changeTime: changeTimeFilter }
  Object.defineProperty(globals, '$route', { get: currentRoute, configurable: true })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $router: Router
    readonly $route: RouteRecord
    $dialog: DialogService
    $get: typeof getByPath
    $filters: { changeTime: typeof changeTime }
  }
}
