// Work that would hold the main thread too long is done in turns: a turn runs
// while its slice lasts, then gives the browser a task boundary to paint and
// answer input before the next one.
import { nextTask } from './next-task'
import { requestsInFlight } from './requests-in-flight'

/** How long one turn may run before it yields, in ms at full CPU speed. */
const SLICE_MS = 6

type TurnPriority = 'user-visible' | 'background'

interface TaskScheduler {
  postTask?: (run: () => void, options: { priority: TurnPriority }) => Promise<void>
}

/**
 * Ends the current task and goes on in a new one. While requests are on their
 * way, the new one waits behind the browser's own work, so their answers are
 * read and drawn first: a chain of turns would otherwise hold back the data
 * of what is already on screen. Elsewhere it is a plain new task.
 */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  if (!scheduler?.postTask) return nextTask()
  return scheduler.postTask(() => {}, { priority: requestsInFlight() > 0 ? 'background' : 'user-visible' })
}

/** Resolves in the task after the next frame was drawn. */
export function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return nextTask()
  return new Promise((resolve) => requestAnimationFrame(() => resolve(nextTask())))
}

/** Starts a slice; the function it returns tells whether the slice is used up. */
export function startSlice(sliceMs = SLICE_MS): () => boolean {
  const start = performance.now()
  return () => performance.now() - start >= sliceMs
}
