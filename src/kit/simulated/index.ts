import { kit, type KitServices } from '../services'
import { loadedOnFirstCall } from '../services/first-call'
import { createUnavailableMiniProgram } from '../services/mini-program'
import { createUnavailableOAuth } from '../services/oauth'
import { createUnavailablePayment } from '../services/payment'
import { createSimulatedCustomerService } from './customer-service'
import { createSimulatedPush } from './push'
import { createSimulatedScanner } from './scanner'
import { createSimulatedShare } from './share'

// The sandbox build's stand-ins for the phone services a browser lacks, so
// every road of the app can be walked and tested in a browser. The payment,
// outside-login and mini-program hosts load on their first call: the first
// screen calls none of them.
export function createSimulatedServices(): Partial<KitServices> {
  const payment = loadedOnFirstCall(() => import('./payment').then((m) => m.createSimulatedPayment()), createUnavailablePayment())
  const oauth = loadedOnFirstCall(() => import('./oauth').then((m) => m.createSimulatedOAuth()), createUnavailableOAuth())
  const miniProgram = loadedOnFirstCall(() => import('./mini-program').then((m) => m.createSimulatedMiniProgram()), createUnavailableMiniProgram())
  return {
    payment: { requestPayment: async (request) => (await payment()).requestPayment(request) },
    oauth: {
      login: async (options) => (await oauth()).login(options),
      getUserInfo: async (provider) => (await oauth()).getUserInfo(provider),
    },
    miniProgram: {
      grantedScopes: async () => (await miniProgram()).grantedScopes(),
      loginCode: async () => (await miniProgram()).loginCode(),
      encryptedProfile: async () => (await miniProgram()).encryptedProfile(),
    },
    push: createSimulatedPush(),
    share: createSimulatedShare(() => kit.feedback),
    scanner: createSimulatedScanner(),
    customerService: createSimulatedCustomerService(() => kit.feedback),
  }
}
