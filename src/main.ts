import './boot'
import { addPage, exposeForTests, kit, navigateBack, navigateTo, reLaunch, startApp } from '@/kit'
import { App } from './App'
import { APP_CONFIG, loadPageLoaders } from './pages'
import { settings } from './settings'
import { store } from '@/flux/app-store'
import { REQUEST_OPTIONS } from '@/libraries/utils/http'
import { decorateComponents } from '@/libraries/utils/decorate-components'
import { dialogService } from '@/libraries/utils/dialog'
import { routerTranslate } from '@/libraries/utils/router'
import { loadDecorationWidgets } from '@/components/business-components/widget-table'

// The start page groups and the remaining store tables load a little after the
// first page opened, so they do not compete with its first screen for the
// network and the main thread; a page opened before then fetches its own code,
// and an action from a table not loaded yet fetches the tables at once.
const START_GROUPS_DELAY = 2000

function loadStartGroups(): void {
  void loadPageLoaders().catch((error: unknown) => console.error('[app] page loaders', error))
  void store.loadAllTables().catch(() => {})
}

startApp({
  config: APP_CONFIG,
  hooks: App,
  theme: settings.THEME,
  plugins: [{ install: decorateComponents }, store],
  // The home page's widgets: their code is on its way before the page asks for it.
  warmUp: [() => void loadDecorationWidgets().catch(() => {})],
  afterOpen: ({ unknownAddress }) => {
    if (unknownAddress) kit.feedback.showToast({ title: '页面不存在' })
    setTimeout(loadStartGroups, START_GROUPS_DELAY)
  },
}).catch((error: unknown) => console.error('[app] start', error))

if (settings.MODE === 'sandbox') {
  exposeForTests('router', routerTranslate)
  exposeForTests('dialog', dialogService)
  exposeForTests('kit', kit)
  exposeForTests('runtime', { navigateTo, navigateBack, reLaunch, addPage })
  exposeForTests('store', store)
  exposeForTests('requestOptions', REQUEST_OPTIONS)
}
