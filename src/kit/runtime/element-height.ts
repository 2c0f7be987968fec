/**
 * Calls `took` with the element's height each time the browser lays it out
 * anew (its content loading, growing or shrinking), without forcing a layout
 * of its own in the middle of a render. Returns a function that stops watching.
 */
export function onHeightChange(element: Element, took: (height: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    took(element.getBoundingClientRect().height)
    return () => {}
  }
  // Layout is fresh while the observer reports: reading the box costs nothing here.
  const observer = new ResizeObserver(() => took(element.getBoundingClientRect().height))
  observer.observe(element)
  return () => observer.disconnect()
}
