// Which boxes are within reach of the visible part of their page: inside it,
// or less than a number of screens below or above it as the page scrolls.

export interface NearWatch {
  observe(element: Element): void
  /** The box's last known state; a box not reported yet counts as near. */
  isNear(element: Element): boolean
  disconnect(): void
}

/** Null where the browser cannot tell, in which case everything counts as near. */
export function watchNearViewport(within: Element, screens: number, changed: () => void): NearWatch | null {
  if (typeof IntersectionObserver === 'undefined') return null
  const far = new WeakSet<Element>()
  // A page scrolls inside its own body: the margin must extend that box, not the window.
  const root = within.closest('.kit-page__body')
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) far.delete(entry.target)
        else far.add(entry.target)
      }
      changed()
    },
    { root, rootMargin: `${screens * 100}% 0px` },
  )
  return {
    observe: (element) => observer.observe(element),
    isNear: (element) => !far.has(element),
    disconnect: () => observer.disconnect(),
  }
}
