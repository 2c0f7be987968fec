export interface CustomerServiceConfig {
  type: string
  user?: Record<string, string>
  config: { domain: string; appKey: string; appId: string; sdkToken: string }
  order?: Record<string, string>
  product?: Record<string, string>
}

export interface CustomerServicePlugin {
  setUdeskConfig(config: CustomerServiceConfig, callback: (result: unknown) => void): void
}

export interface CustomerServiceHost {
  /** The native plugin of that name, or null when the app has none. */
  requirePlugin(name: string): CustomerServicePlugin | null
}

export function createUnavailableCustomerService(): CustomerServiceHost {
  return { requirePlugin: () => null }
}
