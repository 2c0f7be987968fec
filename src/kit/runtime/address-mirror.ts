import { entryAddress, navigateBack, navigateTo, onStackChange, restoreStack, reLaunch, runtimeState, switchTab, topPage } from './page-stack'
import { findPage } from './page-table'
import { decodeAddress, parseAddress } from './query'

// The browser address mirrors the top page as "#/pages/<folder>/<page>?<query>".
// Each history entry carries the stack depth it stands for, so the browser's
// back button maps to going back one page. The history is brought in line
// with the stack after each change rather than replayed step by step: while
// a traversal is under way, later changes wait and are settled together when
// it lands. The stack is written to the session store only when the page is
// hidden or left, so a reload reopens every page.
const SESSION_KEY = 'kit:page-stack'
// A traversal whose popstate never comes (the browser refused it) stops waiting.
const TRAVERSAL_GUARD_MS = 500

interface MirrorState {
  kitDepth: number
  kitAddress: string
}

export interface OpenOutcome {
  /** The address asked for a page the table does not have. */
  unknownAddress: boolean
}

let traversal: ReturnType<typeof setTimeout> | null = null

function hashOf(address: string): string {
  return `#/${address}`
}

function mirrorState(): Partial<MirrorState> {
  return (history.state as Partial<MirrorState> | null) ?? {}
}

function saveStack(): void {
  try {
    sessionStorage.setItem(SESSION_KEY, JSON.stringify(runtimeState.stack.map(entryAddress)))
  } catch {
    /* a private window may refuse: a reload then opens the entry page */
  }
}

function savedStack(): string[] {
  try {
    const saved = JSON.parse(sessionStorage.getItem(SESSION_KEY) ?? '[]')
    return Array.isArray(saved) ? saved.filter((a): a is string => typeof a === 'string') : []
  } catch {
    return []
  }
}

function currentHashAddress(): string {
  return decodeAddress(window.location.hash.replace(/^#\/?/, ''))
}

function write(mode: 'push' | 'replace', depth: number): void {
  const entry = runtimeState.stack[depth - 1]
  if (!entry) return
  const address = entryAddress(entry)
  const state: MirrorState = { kitDepth: depth, kitAddress: address }
  if (mode === 'push') history.pushState(state, '', hashOf(address))
  else history.replaceState(state, '', hashOf(address))
}

function endTraversal(): void {
  if (traversal !== null) clearTimeout(traversal)
  traversal = null
}

/** Brings the history in line with the stack: back to its depth, pushes for new pages, the top's address. */
function settle(): void {
  if (traversal !== null || !topPage()) return
  const length = runtimeState.stack.length
  const { kitDepth, kitAddress } = mirrorState()
  if (typeof kitDepth !== 'number') return write('replace', length)
  if (kitDepth > length) {
    traversal = setTimeout(() => {
      // The entries behind are gone (a browser keeps only so many): stand for the stack where we are.
      traversal = null
      write('replace', runtimeState.stack.length)
    }, TRAVERSAL_GUARD_MS)
    history.go(length - kitDepth)
    return
  }
  if (kitAddress !== entryAddress(runtimeState.stack[kitDepth - 1])) write('replace', kitDepth)
  for (let depth = kitDepth + 1; depth <= length; depth++) write('push', depth)
}

function openAddress(address: string): OpenOutcome {
  const { route } = parseAddress(address)
  const definition = findPage(route)
  if (!definition) return { unknownAddress: true }
  if (definition.isTab) switchTab(address)
  else navigateTo(address)
  return { unknownAddress: false }
}

function onPopState(): void {
  // The landing of a traversal of our own.
  if (traversal !== null) {
    endTraversal()
    return settle()
  }
  const depth = mirrorState().kitDepth
  const length = runtimeState.stack.length
  if (typeof depth === 'number' && depth < length) navigateBack(length - depth)
  else if (typeof depth !== 'number' || depth > length) {
    // Forward, or an address typed by hand: open it on top, on the entry it made.
    const outcome = openAddress(currentHashAddress())
    if (outcome.unknownAddress || typeof depth !== 'number') write('replace', runtimeState.stack.length)
  }
  settle()
}

/**
 * Opens the first pages from the address: a reload restores the saved stack;
 * a tab address opens that tab; another page opens on top of the entry page.
 */
export function startAddressMirror(entryPagePath: string): OpenOutcome {
  const address = currentHashAddress()
  const saved = savedStack()
  const reload = saved.length > 0 && saved[saved.length - 1] === address && mirrorState().kitDepth === saved.length
  let outcome: OpenOutcome = { unknownAddress: false }

  if (reload && restoreStack(saved)) {
    write('replace', runtimeState.stack.length)
  } else {
    reLaunch(entryPagePath)
    write('replace', 1)
    if (address && parseAddress(address).route !== entryPagePath) {
      outcome = openAddress(address)
      if (outcome.unknownAddress) write('replace', 1)
    }
  }
  settle()
  onStackChange(settle)
  window.addEventListener('popstate', onPopState)
  window.addEventListener('pagehide', saveStack)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveStack()
  })
  return outcome
}
