// Actions parked until a condition holds (the only one: a seller id is
// known), replayed in parking order when it does.
export interface DeferredAction {
  name: string
  data?: unknown
  listener: string
}

export const SELLER_ID_LISTENER = 'sellerId'

const queue: DeferredAction[] = []

export function catchAction(record: DeferredAction): void {
  queue.push(record)
}

/** Replays and removes every record waiting for `listener`, in the order parked. */
export function dispatchCatchAction(listener: string, dispatch: (name: string, data?: unknown) => unknown): void {
  const ready = queue.filter((record) => record.listener === listener)
  for (const record of ready) queue.splice(queue.indexOf(record), 1)
  for (const record of ready) dispatch(record.name, record.data)
}

/** The records still waiting, oldest first. */
export function parkedActions(): readonly DeferredAction[] {
  return queue
}
