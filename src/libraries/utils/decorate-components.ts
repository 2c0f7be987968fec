import type { App } from 'vue'
import { changeTime } from './change-time'
import { dialogService, type DialogService } from './dialog'
import { getByPath } from './dotted-path'
import { currentRoute, routerTranslate, type RouteRecord, type Router } from './router'

// Every component gets the route accessors, the dialog service, the dotted
// path getter and the "changeTime" display helper.
export function decorateComponents(app: App): void {
  const globals = app.config.globalProperties
  globals.$router = routerTranslate
  globals.$dialog = dialogService
  globals.$get = getByPath
  globals.$filters = { changeTime }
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
