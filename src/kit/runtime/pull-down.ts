import { topPage, type PageEntry } from './page-stack'

const stoppers = new Map<PageEntry, () => void>()

export function registerPullDownStop(entry: PageEntry, stop: () => void): void {
  stoppers.set(entry, stop)
}

/** Ends the pull-down indicator of the top page. */
export function stopPullDownRefresh(): void {
  const entry = topPage()
  if (!entry) return
  stoppers.get(entry)?.()
  stoppers.delete(entry)
}
