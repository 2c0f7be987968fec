// The app-wide event bus: named events with optional data, and a history of
// what was sent, for late subscribers that need to know.
export type EventHandler = (data?: unknown) => void

export interface EventRecord {
  eventName: string
  data?: unknown
}

export interface EventBus {
  emit(eventName: string, data?: unknown): void
  on(eventName: string, handler: EventHandler): () => void
  once(eventName: string, handler: EventHandler): () => void
  off(eventName: string, handler?: EventHandler): void
  readonly history: readonly EventRecord[]
}

const HISTORY_LIMIT = 200

export function createEventBus(): EventBus {
  const handlers = new Map<string, Set<EventHandler>>()
  const history: EventRecord[] = []
  const bus: EventBus = {
    history,
    emit(eventName, data) {
      history.push({ eventName, data })
      if (history.length > HISTORY_LIMIT) history.shift()
      // A handler may unsubscribe while we iterate: walk a copy.
      for (const handler of [...(handlers.get(eventName) ?? [])]) {
        try {
          handler(data)
        } catch (e) {
          console.error(`[event ${eventName}]`, e)
        }
      }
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
