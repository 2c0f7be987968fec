import './boot'
import { START_GROUP_FILES } from 'virtual:start-group-files'
import { addPage, exposeForTests, getLaunchOptions, kit, navigateBack, navigateTo, prefetchFiles, reLaunch, startApp } from '@/kit'
import { App } from './App'
import { APP_CONFIG } from './pages'
import { settings } from './settings'
import { store } from '@/flux/app-store'
import { REQUEST_OPTIONS } from '@/libraries/utils/http'
import { decorateComponents } from '@/libraries/utils/decorate-components'
import { dialogService } from '@/libraries/utils/dialog'
import { routerTranslate } from '@/libraries/utils/router'
import { loadDecorationWidgets } from '@/components/business-components/widget-table'
import { askHomeConfigAtStart } from '@/pages/index/home-config-at-start'

// The start page groups and the remaining store tables come into the
// browser's caches a little after the first page opened, so they do not
// compete with its first screen for the network; they run (and the groups'
// style sheet applies) only when a page or an action first needs them, not
// while the member is on the home page. A page opened before then fetches its
// own code, and an action from a table not loaded yet fetches the tables at once.
const START_GROUPS_DELAY = 2000

function opensOnHome(): boolean {
  const { path } = getLaunchOptions()
  return path === '' || path === APP_CONFIG.entryPagePath
}

startApp({
  config: APP_CONFIG,
  hooks: App,
  theme: settings.THEME,
  plugins: [{ install: decorateComponents }, store],
  // The home page's configuration and its widgets' code are on their way before the page asks for them.
  warmUp: [
    () => {
      if (opensOnHome()) askHomeConfigAtStart(store)
    },
    () => void loadDecorationWidgets().catch(() => {}),
  ],
  afterOpen: ({ unknownAddress }) => {
    if (unknownAddress) kit.feedback.showToast({ title: '页面不存在' })
    setTimeout(() => prefetchFiles(START_GROUP_FILES), START_GROUPS_DELAY)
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
