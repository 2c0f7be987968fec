// The app-wide event bus: named events with optional data, and a history of
// what was sent, for late subscribers that need to know.
export type EventHandler = (data?: unknown) => void
/** A handler of every event, told each one's name. */
export type AnyEventHandler = (eventName: string, data?: unknown) => void

export interface EventRecord {
  eventName: string
  data?: unknown
}

export interface EventBus {
  emit(eventName: string, data?: unknown): void
  on(eventName: string, handler: EventHandler): () => void
  once(eventName: string, handler: EventHandler): () => void
  off(eventName: string, handler?: EventHandler): void
  /** Every event from now on; answers the function that ends it. */
  onAny(handler: AnyEventHandler): () => void
  readonly history: readonly EventRecord[]
}

const HISTORY_LIMIT = 200

export function createEventBus(): EventBus {
  const handlers = new Map<string, Set<EventHandler>>()
  const anyHandlers = new Set<AnyEventHandler>()
  const history: EventRecord[] = []
  const bus: EventBus = {
    history,
    emit(eventName, data) {
      history.push({ eventName, data })
      if (history.length > HISTORY_LIMIT) history.shift()
      // A handler may unsubscribe while we iterate: walk a copy.
      const calls = [...(handlers.get(eventName) ?? [])].map((handler) => () => handler(data))
      for (const handler of [...anyHandlers]) calls.push(() => handler(eventName, data))
      for (const call of calls) {
        try {
          call()
        } catch (e) {
          console.error(`[event ${eventName}]`, e)
        }
      }
    },
    onAny(handler) {
      anyHandlers.add(handler)
      return () => void anyHandlers.delete(handler)
    },
    on(eventName, handler) {
      let set = handlers.get(eventName)
      if (!set) handlers.set(eventName, (set = new Set()))
      set.add(handler)
      return () => bus.off(eventName, handler)
    },
    once(eventName, handler) {
      const off = bus.on(eventName, (data) => {
        off()
        handler(data)
      })
      return off
    },
    off(eventName, handler) {
      if (!handler) handlers.delete(eventName)
      else handlers.get(eventName)?.delete(handler)
    },
  }
  return bus
}
