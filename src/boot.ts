import { createBrowserServices, createNativeHost, createSimulatedServices, installServices } from '@/kit'
import { MANIFEST } from './manifest'
import { settings } from './settings'

// Runs before every other module of the app: modules that read a device
// service while they load (the header set, the statistics device id) must
// find the browser's, not the in-memory stand-ins.
installServices(createBrowserServices({ appVersion: MANIFEST.versionName, appName: MANIFEST.name, appId: settings.KIT_APP_ID }))
if (settings.SIMULATED_DEVICE) installServices(createSimulatedServices())
installServices({ nativeHost: createNativeHost(settings.NATIVE_HOST) })
