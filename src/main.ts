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

startApp({
  config: APP_CONFIG,
  hooks: App,
  theme: settings.THEME,
  plugins: [{ install: decorateComponents }, store],
  afterOpen: ({ unknownAddress }) => {
    if (unknownAddress) kit.feedback.showToast({ title: '页面不存在' })
    // The start page groups and the remaining store tables load now, behind the first page.
    void loadPageLoaders().catch((error: unknown) => console.error('[app] page loaders', error))
    void store.loadAllTables().catch(() => {})
  },
})

if (settings.MODE === 'sandbox') {
  exposeForTests('router', routerTranslate)
  exposeForTests('dialog', dialogService)
  exposeForTests('kit', kit)
  exposeForTests('runtime', { navigateTo, navigateBack, reLaunch, addPage })
  exposeForTests('store', store)
  exposeForTests('requestOptions', REQUEST_OPTIONS)
}
