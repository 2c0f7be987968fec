/**
 * Numbers the asks of one place so that only the reply to the newest is
 * taken: a reply that comes after a later ask answers a question nobody
 * asks any more.
 */
export class LatestAsk {
  private newest = 0

  /** Starts an ask; the function answers whether it is still the newest. */
  begin(): () => boolean {
    const ask = ++this.newest
    return () => ask === this.newest
  }
}
