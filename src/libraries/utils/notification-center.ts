// In-app observer registry: a process-wide model tells the screens watching
// it that it changed, without knowing them. Handlers run synchronously.

export type NotificationHandler = (data?: unknown) => void

interface Registration {
  readonly id: string
  readonly handler: NotificationHandler
}

let lastId = 0

/** The receipt of one registration; `id` is "" when it was refused. */
export class Observer {
  readonly eventName: string
  readonly id: string

  constructor(eventName: string, id: string) {
    this.eventName = eventName
    this.id = id
    Object.freeze(this)
  }

  remove(): void {
    NotificationCenter.removeObserver(this)
  }
}

export class NotificationCenter {
  /** Message name → its handlers in registration order; a name without handlers has no entry. */
  static readonly _map = new Map<string, Registration[]>()

  static addObserver(eventName: string, handler: NotificationHandler): Observer {
    if (typeof eventName !== 'string' || typeof handler !== 'function') {
      console.error('require eventName: string, fn: function')
      return new Observer(eventName, '')
    }
    lastId += 1
    const id = String(lastId)
    NotificationCenter._map.set(eventName, [...(NotificationCenter._map.get(eventName) ?? []), { id, handler }])
    return new Observer(eventName, id)
  }

  /**
   * Calls the name's handlers in registration order. The list is read afresh
   * after each call, so a handler added meanwhile runs in this post and one
   * removed before its turn does not.
   */
  static post(eventName: string, data?: unknown): void {
    let lastCalled = 0
    for (;;) {
      const next = NotificationCenter._map.get(eventName)?.find((entry) => Number(entry.id) > lastCalled)
      if (!next) return
      lastCalled = Number(next.id)
      next.handler(data)
    }
  }

  static removeObserver(observer: Observer): void {
    const { eventName, id } = observer ?? {}
    if (!eventName || !id) return
    const remaining = (NotificationCenter._map.get(eventName) ?? []).filter((entry) => entry.id !== id)
    if (remaining.length) NotificationCenter._map.set(eventName, remaining)
    else NotificationCenter._map.delete(eventName)
  }
}
