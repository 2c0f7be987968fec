export interface PushMessage {
  /** A JSON text on Android, a record elsewhere. */
  payload: unknown
}

export type PushEvent = 'click' | 'receive'

export interface PushService {
  /** The client id of this installation, "" where there is no push service. */
  getClientId(): string
  on(event: PushEvent, handler: (message: PushMessage) => void): () => void
}

export function createUnavailablePush(): PushService {
  return { getClientId: () => '', on: () => () => {} }
}
