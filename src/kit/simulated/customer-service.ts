import type { CustomerServiceHost, CustomerServicePlugin } from '../services/customer-service'
import type { FeedbackService } from '../services/feedback'

const PLUGIN_NAME = 'QL-UdeskPlugin'

/** Sandbox stand-in for the native chat plugin: shows the request in a modal instead of a chat. */
export function createSimulatedCustomerService(feedback: () => FeedbackService): CustomerServiceHost {
  const plugin: CustomerServicePlugin = {
    // The description loads with the first chat asked for.
    setUdeskConfig(config, callback) {
      void import('./customer-service-card')
        .then(({ describeCustomerServiceConfig }) => feedback().showModal({ title: '在线客服（模拟）', content: describeCustomerServiceConfig(config), showCancel: false }))
        .then(
          () => callback({ errMsg: 'setUdeskConfig:ok' }),
          () => callback({ errMsg: 'setUdeskConfig:fail' }),
        )
    },
  }
  return { requirePlugin: (name) => (name === PLUGIN_NAME ? plugin : null) }
}
