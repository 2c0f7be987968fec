/*
 * Keeps a set of handlers per push event and calls them synchronously on delivery; a message
 * delivered before anyone subscribes is not kept.
 */
import type { PushEvent, PushMessage, PushService } from '../services/push'

/** A push service whose messages a test delivers through `deliver`. */
export function createSimulatedPush(clientId = 'sandbox-push-client') {
  const handlers: Record<PushEvent, Set<(m: PushMessage) => void>> = { click: new Set(), receive: new Set() }
  const service: PushService & { deliver(event: PushEvent, payload: unknown): void } = {
    getClientId: () => clientId,
    on(event, handler) {
      // Being a set, it holds the same function once, however often it is added.
      handlers[event].add(handler)
      return () => handlers[event].delete(handler)
    },
    deliver(event, payload) {
      handlers[event].forEach((h) => h({ payload }))
    },
  }
  return service
}
