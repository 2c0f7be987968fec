import { afterPaint, nextTurn, requestsInFlight, startSlice, watchNearViewport, whenRequestsIdle, type NearWatch } from '@/kit'

/** Boxes within this many screens of the visible part mount without waiting. */
const NEAR_SCREENS = 1
/** How many widgets one turn mounts near the first screen. */
const NEAR_TURN_WIDGETS = 3
/** The longest the far boxes wait for the first screen to settle, in ms. */
const FAR_WAIT_CAP_MS = 3000

export interface RevealHost {
  /** How many placements the page holds now. */
  total(): number
  /** How many of them are shown: always the first ones, in page order. */
  shown(): number
  /** Shows one more and resolves once it has rendered. */
  showNext(): Promise<void>
  /** The load the placement waits for before it can mount in one go, if any. */
  loading(index: number): Promise<unknown> | null
  box(index: number): Element | undefined
}

/** The requests asked for so far are answered and what they brought is painted. */
async function requestsSettled(): Promise<void> {
  await afterPaint()
  while (requestsInFlight() > 0) {
    await whenRequestsIdle()
    await afterPaint()
  }
}

function firstScreenSettled(): Promise<void> {
  return Promise.race([requestsSettled(), new Promise<void>((resolve) => setTimeout(resolve, FAR_WAIT_CAP_MS))])
}

// Mounts a decorated page's widgets in page order, in short turns with a task
// boundary between them, so no single task holds the main thread for long.
// Boxes near the visible part go first; the far ones wait until the first
// screen's requests are answered and painted (or the cap passes), or until the
// member scrolls near them, so the first screen's data is not queued behind theirs.
export class RevealTurns {
  private running = false
  private stopped = false
  private settled = false
  private settling: Promise<void> | null = null
  private wake: (() => void) | null = null
  private readonly near: NearWatch | null

  constructor(
    private readonly host: RevealHost,
    root: Element,
  ) {
    this.near = watchNearViewport(root, NEAR_SCREENS, () => this.wake?.())
  }

  observe(boxes: Iterable<Element>) {
    for (const box of boxes) this.near?.observe(box)
  }

  /** Goes on from the first placement not shown; while a run is going, that run takes the new ones up. */
  async run() {
    if (this.running || this.stopped) return
    this.running = true
    try {
      await this.turns()
    } finally {
      this.running = false
    }
  }

  stop() {
    this.stopped = true
    this.near?.disconnect()
    this.wake?.()
  }

  private isNear(index: number): boolean {
    const box = this.host.box(index)
    return this.settled || !this.near || !box || this.near.isNear(box)
  }

  private async turns() {
    let turn = this.startTurn()
    while (!this.stopped && this.host.shown() < this.host.total()) {
      const index = this.host.shown()
      const loading = this.host.loading(index)
      // A widget whose code failed to come mounts all the same and tries again itself.
      if (loading && (await loading.then(() => true, () => false))) {
        turn = this.startTurn()
        continue
      }
      if (!this.isNear(index)) {
        await this.nearOrSettled(index)
        turn = this.startTurn()
        continue
      }
      await this.host.showNext()
      if (turn()) {
        await nextTurn()
        turn = this.startTurn()
      }
    }
  }

  /**
   * A turn for the first screen mounts a fixed number of widgets, so a slow
   * phone takes no more turns (and the browser work queued between them) than
   * a fast one before the first screen is whole; later turns run for a slice of time.
   * The function it returns counts a widget mounted and tells whether the turn is over.
   */
  private startTurn(): () => boolean {
    if (this.settled) return startSlice()
    let mounted = 0
    return () => ++mounted >= NEAR_TURN_WIDGETS
  }

  private nearOrSettled(index: number): Promise<void> {
    this.settling ??= firstScreenSettled().then(() => {
      this.settled = true
      this.wake?.()
    })
    return new Promise((resolve) => {
      this.wake = () => {
        if (!this.stopped && !this.isNear(index)) return
        this.wake = null
        resolve()
      }
    })
  }
}
