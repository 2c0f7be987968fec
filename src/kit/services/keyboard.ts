// The on-screen keyboard's height, as the focused input reports it to its page.
export interface KeyboardHeight {
  /** CSS pixels the keyboard covers at the bottom of the window; 0 once it is gone. */
  height: number
  /** Milliseconds the keyboard's own motion takes. */
  duration: number
}

export interface KeyboardService {
  /** Calls `listener` with every new keyboard height; returns the unsubscriber. */
  onHeightChange(listener: (change: KeyboardHeight) => void): () => void
}

// A browser shows the keyboard by shrinking the visual viewport; what it
// takes off the window's height is the keyboard.
export function createBrowserKeyboard(): KeyboardService {
  return {
    onHeightChange(listener) {
      const viewport = window.visualViewport
      if (!viewport) return () => {}
      let last = -1
      const report = () => {
        const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
        if (height === last) return
        last = height
        listener({ height, duration: 0 })
      }
      viewport.addEventListener('resize', report)
      return () => viewport.removeEventListener('resize', report)
    },
  }
}

export function createMemoryKeyboard(): KeyboardService & { show(height: number): void; listeners: number } {
  const listeners = new Set<(change: KeyboardHeight) => void>()
  return {
    onHeightChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    show(height) {
      for (const listener of [...listeners]) listener({ height, duration: 0 })
    },
    get listeners() {
      return listeners.size
    },
  }
}
