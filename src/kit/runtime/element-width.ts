/**
 * Calls `took` once with the element's width as soon as the browser has laid it
 * out (an element not shown yet waits until it shows), without forcing a layout
 * of its own in the middle of a render. Returns a function that stops waiting.
 */
export function onFirstWidth(element: Element, took: (width: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    const width = element.getBoundingClientRect().width
    if (width > 0) took(width)
    return () => {}
  }
  const observer = new ResizeObserver(() => {
    // Layout is fresh while the observer reports: reading the box costs nothing here.
    const width = element.getBoundingClientRect().width
    if (width <= 0) return
    observer.disconnect()
    took(width)
  })
  observer.observe(element)
  return () => observer.disconnect()
}
