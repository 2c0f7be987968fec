import { kit } from '@/kit'
import type { AnyEventHandler, EventRecord } from '@/kit/services/event-bus'

// The app-wide event bus as pages meet it: one subscription hears every event
// with its name, and the events sent so far stay readable for late comers.
export const appEventBus = {
  /** Calls `handler` with each event's name and data from now on; answers the function that ends the subscription. */
  subscribe(handler: AnyEventHandler): () => void {
    return kit.events.onAny(handler)
  },
  get history(): readonly EventRecord[] {
    return kit.events.history
  },
}
