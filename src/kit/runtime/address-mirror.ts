import { entryAddress, navigateBack, navigateTo, onStackChange, reLaunch, restoreStack, runtimeState, switchTab, topPage, type StackChange } from './page-stack'
import { findPage } from './page-table'
import { parseAddress } from './query'

// The browser address mirrors the top page as "#/pages/<folder>/<page>?<query>".
// Each history entry carries the stack depth it stands for, so the browser's
// back button maps to going back one page; the stack itself is kept in the
// session store so a reload reopens every page.
const SESSION_KEY = 'kit:page-stack'

interface MirrorState {
  kitDepth: number
}

export interface OpenOutcome {
  /** The address asked for a page the table does not have. */
  unknownAddress: boolean
}

let browserDriven = false
let pendingPops = 0
let queue: Promise<void> = Promise.resolve()

function hashOf(address: string): string {
  return `#/${address}`
}

function stackAddresses(): string[] {
  return runtimeState.stack.map(entryAddress)
}

function saveStack(): void {
  try {
    sessionStorage.setItem(SESSION_KEY, JSON.stringify(stackAddresses()))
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
  return decodeURI(window.location.hash.replace(/^#\/?/, ''))
}

function writeState(mode: 'push' | 'replace'): void {
  const top = topPage()
  if (!top) return
  const state: MirrorState = { kitDepth: runtimeState.stack.length }
  const url = hashOf(entryAddress(top))
  if (mode === 'push') history.pushState(state, '', url)
  else history.replaceState(state, '', url)
}

// history.go is asynchronous: wait for its popstate before the next write.
function goBy(delta: number): Promise<void> {
  return new Promise((resolve) => {
    pendingPops++
    const done = () => {
      window.removeEventListener('popstate', done)
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(() => {
      pendingPops = Math.max(0, pendingPops - 1)
      done()
    }, 500)
    window.addEventListener('popstate', done)
    history.go(delta)
  })
}

function enqueue(step: () => Promise<void> | void): void {
  queue = queue.then(step).catch((e) => console.error('[address mirror]', e))
}

function mirror(change: StackChange): void {
  saveStack()
  if (browserDriven) {
    enqueue(() => writeState('replace'))
    return
  }
  if (change.kind === 'navigate') enqueue(() => writeState('push'))
  else if (change.delta < 0) {
    const delta = change.delta
    enqueue(async () => {
      await goBy(delta)
      writeState('replace')
    })
  } else enqueue(() => writeState('replace'))
}

function openAddress(address: string): OpenOutcome {
  const { route } = parseAddress(address)
  const definition = findPage(route)
  if (!definition) return { unknownAddress: true }
  if (definition.isTab) switchTab(address)
  else navigateTo(address)
  return { unknownAddress: false }
}

function onPopState(event: PopStateEvent): void {
  if (pendingPops > 0) {
    pendingPops--
    return
  }
  const depth = (event.state as MirrorState | null)?.kitDepth
  browserDriven = true
  try {
    const length = runtimeState.stack.length
    if (typeof depth === 'number' && depth < length) navigateBack(length - depth)
    else if (typeof depth === 'number' && depth === length) writeState('replace')
    else {
      // Forward, or an address typed by hand: open it on top.
      const outcome = openAddress(currentHashAddress())
      if (outcome.unknownAddress) writeState('replace')
    }
  } finally {
    browserDriven = false
  }
}

/**
 * Opens the first pages from the address: a reload restores the saved stack;
 * a tab address opens that tab; another page opens on top of the entry page.
 */
export function startAddressMirror(entryPagePath: string): OpenOutcome {
  const address = currentHashAddress()
  const saved = savedStack()
  const reload = saved.length > 0 && saved[saved.length - 1] === address && (history.state as MirrorState | null)?.kitDepth === saved.length
  let outcome: OpenOutcome = { unknownAddress: false }

  if (reload && restoreStack(saved)) {
    history.replaceState({ kitDepth: runtimeState.stack.length }, '', hashOf(address))
  } else {
    reLaunch(entryPagePath)
    history.replaceState({ kitDepth: 1 }, '', hashOf(entryPagePath))
    if (address && parseAddress(address).route !== entryPagePath) {
      browserDriven = false
      outcome = openAddress(address)
      if (!outcome.unknownAddress && runtimeState.stack.length > 1) writeState('push')
      else writeState('replace')
    }
  }
  saveStack()
  onStackChange(mirror)
  window.addEventListener('popstate', onPopState)
  return outcome
}
