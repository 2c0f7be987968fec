// Work that would hold the main thread too long is done in turns: a turn runs
// while its slice lasts, then gives the browser a task boundary to paint and
// answer input before the next one.
import { nextTask } from './next-task'

/** How long one turn may run before it yields, in ms at full CPU speed. */
export const SLICE_MS = 6

interface TaskScheduler {
  postTask?: (run: () => void, options: { priority: 'user-blocking' }) => Promise<void>
}

/**
 * Ends the current task and goes on in a new one that the browser runs ahead
 * of the loading and timer tasks queued meanwhile (a paint or an input still
 * comes first); elsewhere in a plain new task.
 */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  return scheduler?.postTask ? scheduler.postTask(() => {}, { priority: 'user-blocking' }) : nextTask()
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
