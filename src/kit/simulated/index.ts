import { kit, type KitServices } from '../services'
import { createSimulatedCustomerService } from './customer-service'
import { createSimulatedMiniProgram } from './mini-program'
import { createSimulatedOAuth } from './oauth'
import { createSimulatedPayment } from './payment'
import { createSimulatedPush } from './push'
import { createSimulatedScanner } from './scanner'
import { createSimulatedShare } from './share'

// The sandbox build's stand-ins for the phone services a browser lacks, so
// every road of the app can be walked and tested in a browser.
export function createSimulatedServices(): Partial<KitServices> {
  return {
    payment: createSimulatedPayment(),
    oauth: createSimulatedOAuth(),
    miniProgram: createSimulatedMiniProgram(),
    push: createSimulatedPush(),
    share: createSimulatedShare(() => kit.feedback),
    scanner: createSimulatedScanner(),
    customerService: createSimulatedCustomerService(() => kit.feedback),
  }
}
