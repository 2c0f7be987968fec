/** What one key's run has: the value waiting its turn and the last one the receiver took. */
interface Run<V> {
  waiting?: { value: V }
  taken?: { value: V }
}

/**
 * Sends the values of one key one at a time, so the receiver takes them in
 * the order they were given; of the values given while one is on its way,
 * only the newest goes next. Once nothing is left to send, `settle` hears
 * the last value the receiver took (nothing when it took none), so what
 * follows from a reply is never undone by a reply to an older value.
 */
export class LatestValueSender<K, V> {
  private readonly runs = new Map<K, Run<V>>()

  /**
   * @param send delivers one value; answers whether the receiver took it.
   * @param settle what the last value taken leads to.
   */
  constructor(
    private readonly send: (value: V) => Promise<boolean>,
    private readonly settle: (value: V) => void,
  ) {}

  give(key: K, value: V): void {
    const running = this.runs.get(key)
    if (running) {
      running.waiting = { value }
      return
    }
    const run: Run<V> = {}
    this.runs.set(key, run)
    void this.drain(key, run, { value })
  }

  private async drain(key: K, run: Run<V>, first: { value: V }): Promise<void> {
    let next: { value: V } | undefined = first
    while (next) {
      run.waiting = undefined
      if (await this.send(next.value).catch(() => false)) run.taken = next
      next = run.waiting
    }
    this.runs.delete(key)
    if (run.taken) this.settle(run.taken.value)
  }
}
