/*
 * Runs RevealTurns against a fake page of empty boxes and records how far it has shown them. Two
 * things are under the test's control: which boxes are near, reported through a fake observer, and
 * which promises, widget loads or tracked requests, are still open. A test starts a run without
 * awaiting it, lets it go as far as it can, checks the order, then releases what holds it and
 * awaits the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { trackRequest } from '@/kit/scheduling/requests-in-flight'
import { RevealTurns, type RevealHost } from './reveal-turns'

// An IntersectionObserver the test reports through: `report(box, near)`.
let observers: { callback: IntersectionObserverCallback; boxes: Set<Element> }[] = []
class FakeObserver {
  private readonly own: { callback: IntersectionObserverCallback; boxes: Set<Element> }
  constructor(callback: IntersectionObserverCallback) {
    this.own = { callback, boxes: new Set() }
    observers.push(this.own)
  }
  observe(box: Element) {
    this.own.boxes.add(box)
  }
  disconnect() {
    this.own.boxes.clear()
  }
}
function report(box: Element, near: boolean) {
  for (const { callback, boxes } of observers) {
    // Disconnecting empties the set of boxes, so a report after stop() reaches no callback.
    if (boxes.has(box)) callback([{ target: box, isIntersecting: near } as IntersectionObserverEntry], {} as IntersectionObserver)
  }
}

function page(count: number, loads: Record<number, Promise<unknown>> = {}) {
  const root = document.createElement('div')
  const boxes = Array.from({ length: count }, () => root.appendChild(document.createElement('div')))
  const order: number[] = []
  const pending = new Set(Object.keys(loads).map(Number))
  // A load that has arrived must leave the set. The run asks for the same index again after
  // waiting, and would go round on the finished promise forever if it still got one.
  for (const [index, load] of Object.entries(loads)) void load.then(() => pending.delete(Number(index)))
  const host: RevealHost = {
    total: () => boxes.length,
    shown: () => order.length,
    // The next index equals the number shown so far, so `order` counts up from 0 and its length
    // tells how far the run came.
    showNext: async () => void order.push(order.length),
    loading: (index) => (pending.has(index) ? loads[index] : null),
    box: (index) => boxes[index],
  }
  const turns = new RevealTurns(host, root)
  turns.observe(boxes)
  return { turns, boxes, order }
}

/** Lets the turns run as far as they go now. */
const turnsRun = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  observers = []
  // The fake has to be in place before page() builds its RevealTurns, which starts watching in the
  // constructor.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

describe('revealing a decorated page in turns', () => {
  it('shows every placement in page order while their boxes are near', async () => {
    const { turns, order } = page(5)
    await turns.run()
    expect(order).toEqual([0, 1, 2, 3, 4])
  })

  it('waits for a widget whose code is on its way, and shows none after it before it', async () => {
    let arrive!: () => void
    const { turns, order } = page(4, { 1: new Promise<void>((resolve) => (arrive = resolve)) })
    const run = turns.run()
    await turnsRun()
    expect(order).toEqual([0])
    arrive()
    await run
    expect(order).toEqual([0, 1, 2, 3])
  })

  it('a far box waits for the requests on their way, then the rest follows in order', async () => {
    let answer!: () => void
    void trackRequest(new Promise<void>((resolve) => (answer = resolve)))
    const { turns, boxes, order } = page(4)
    // Boxes 0 and 1 get no report and still count as near, so they are shown while the request is
    // open.
    report(boxes[2], false)
    report(boxes[3], false)
    const run = turns.run()
    await turnsRun()
    expect(order).toEqual([0, 1])
    answer()
    await run
    expect(order).toEqual([0, 1, 2, 3])
  })

  it('a far box scrolled near is shown without waiting for the requests', async () => {
    // This request never ends, so within the test just a scroll or stop() can move the run on.
    void trackRequest(new Promise<void>(() => {}))
    const { turns, boxes, order } = page(3)
    report(boxes[1], false)
    report(boxes[2], false)
    const run = turns.run()
    await turnsRun()
    expect(order).toEqual([0])
    report(boxes[1], true)
    await turnsRun()
    expect(order).toEqual([0, 1])
    // stop() wakes the waiting run, which then leaves its loop with box 2 unshown; otherwise the
    // await below would last until the wait cap.
    turns.stop()
    await run
    expect(order).toEqual([0, 1])
  })
})
