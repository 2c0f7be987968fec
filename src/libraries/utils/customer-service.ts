import { kit } from '@/kit'
import { settings } from '@/settings'
import type { CustomerServiceConfig, CustomerServicePlugin } from '@/kit/services/customer-service'

export const CUSTOMER_SERVICE_PLUGIN = 'QL-UdeskPlugin'

/** The conversation kind: "0" general, "1" about goods, "2" about an order. */
export type CustomerServiceType = '0' | '1' | '2'

export interface CustomerServiceCards {
  user?: CustomerServiceConfig['user']
  order?: CustomerServiceConfig['order']
  product?: CustomerServiceConfig['product']
}

/**
 * Opens the native chat window with the build's customer-service account and
 * the member's identity (`sdkToken`, the member's merchant id). Checks no
 * login: callers guard it. A missing or failing plugin shows the member nothing.
 */
export function $$triggerCusServWin(
  type: CustomerServiceType = '0',
  sdkToken: string,
  cards: CustomerServiceCards = {},
  callback?: (result: unknown) => void,
): CustomerServicePlugin | null {
  const plugin = kit.customerService.requirePlugin(CUSTOMER_SERVICE_PLUGIN)
  if (!plugin) {
    console.warn(`[customer service] plugin ${CUSTOMER_SERVICE_PLUGIN} is not available`)
    return null
  }
  // Cards go through unchanged: without one, the record has nothing for it.
  const record: CustomerServiceConfig = {
    type,
    user: cards.user,
    order: cards.order,
    product: cards.product,
    config: {
      domain: settings.SERVICE_DOMAIN,
      appKey: settings.SERVICE_APP_KEY,
      appId: settings.SERVICE_APP_ID,
      sdkToken,
    },
  }
  try {
    plugin.setUdeskConfig(record, (result) => callback?.(result))
  } catch (error) {
    // The record holds the app key and the member's identity: log the failure only.
    console.warn(`[customer service] setUdeskConfig failed: ${error instanceof Error ? error.message : String(error)}`)
  }
  return plugin
}
