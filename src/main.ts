import { createBrowserServices, createSimulatedServices, exposeForTests, installServices, kit, navigateBack, navigateTo, startApp } from '@/kit'
import { App } from './App'
import { APP_CONFIG } from './pages'
import { MANIFEST } from './manifest'
import { settings } from './settings'
import { decorateComponents } from '@/libraries/utils/decorate-components'
import { dialogService } from '@/libraries/utils/dialog'
import { routerTranslate } from '@/libraries/utils/router'

installServices(createBrowserServices({ appVersion: MANIFEST.versionName, appName: MANIFEST.name, appId: settings.KIT_APP_ID }))
if (settings.SIMULATED_DEVICE) installServices(createSimulatedServices())

startApp({
  config: APP_CONFIG,
  hooks: App,
  theme: settings.THEME,
  plugins: [{ install: decorateComponents }],
  afterOpen: ({ unknownAddress }) => {
    if (unknownAddress) kit.feedback.showToast({ title: '页面不存在' })
  },
})

if (settings.MODE === 'sandbox') {
  exposeForTests('router', routerTranslate)
  exposeForTests('dialog', dialogService)
  exposeForTests('kit', kit)
  exposeForTests('runtime', { navigateTo, navigateBack })
}
