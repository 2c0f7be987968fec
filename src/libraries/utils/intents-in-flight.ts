import { reactive } from 'vue'
import { isPageLeaving, kit } from '@/kit'
import { REQUEST_TIMEOUT } from '@/kit/services/http'
import type { KeyValueStorage } from '@/kit/services/storage'
import { getRequestHeader } from './request-header'

// The app's one record of the submits on their way, by intent and record.
// It lives beside the pages, so a page rebuilt by back and forward sees the
// request its earlier self sent. It is also kept in the session store: a
// reload aborts nothing on the server, so a request sent before it counts as
// on its way until it would have timed out (its answer is lost with the old
// page); after that the intent is free again. A request the reload itself
// aborts is no answer, so its mark stays.

const SESSION_KEY = 'intentsInFlight'

/** The marks of one session store: when each intent's mark lapses, by intent key. */
interface Marks {
  session: KeyValueStorage
  lapseAt: Record<string, number>
}

let current: Marks | null = null

function keep(marks: Marks): void {
  marks.session.set(SESSION_KEY, { ...marks.lapseAt })
}

function lapse(marks: Marks, key: string, lapseAt: number): void {
  setTimeout(() => {
    if (marks.lapseAt[key] !== lapseAt) return
    delete marks.lapseAt[key]
    keep(marks)
  }, lapseAt - Date.now())
}

/** The marks of the session store in use, read on first use: those left by a run before a reload lapse on time. */
function heldMarks(): Marks {
  if (current?.session === kit.session) return current
  const marks: Marks = { session: kit.session, lapseAt: reactive({}) }
  const kept = marks.session.get(SESSION_KEY)
  const now = Date.now()
  for (const [key, lapseAt] of Object.entries(kept && typeof kept === 'object' ? kept : {})) {
    if (typeof lapseAt !== 'number' || lapseAt <= now) continue
    marks.lapseAt[key] = lapseAt
    lapse(marks, key, lapseAt)
  }
  keep(marks)
  current = marks
  return marks
}

/**
 * One intent's key: the member logged in, its name and the record it is for
 * (an order, a form, a slot, an amount). A member who logs in after another
 * is not held by the requests the other left on their way.
 */
export function intentKey(intent: string, record: unknown): string {
  return `${getRequestHeader().userId ?? ''}|${intent}:${JSON.stringify(record ?? '')}`
}

export function isIntentInFlight(key: string): boolean {
  return heldMarks().lapseAt[key] !== undefined
}

/**
 * Runs `submit` unless a request of the same intent is on its way, from this
 * page or an earlier one; the intent is free again once `submit` settles,
 * whether it succeeded, failed or threw. Its failure reaches the caller.
 */
export async function sendOnce(key: string, submit: () => unknown): Promise<void> {
  const marks = heldMarks()
  if (marks.lapseAt[key] !== undefined) return
  marks.lapseAt[key] = Date.now() + REQUEST_TIMEOUT
  keep(marks)
  try {
    await submit()
  } finally {
    delete marks.lapseAt[key]
    if (!isPageLeaving()) keep(marks)
  }
}
