// Whether the hosting page is being left (a reload, a close, another site):
// the requests it aborts on the way out end without an answer of the server's.
let leaving = false

export function watchPageLeaving(): void {
  window.addEventListener('pagehide', () => (leaving = true))
  // Back from the browser's page cache the page lives on.
  window.addEventListener('pageshow', () => (leaving = false))
}

export function isPageLeaving(): boolean {
  return leaving
}
