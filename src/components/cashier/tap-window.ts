// Ignores taps that follow an accepted tap within `windowMs`.
export function createTapWindow(windowMs: number): () => boolean {
  let open = true
  return () => {
    if (!open) return false
    open = false
    setTimeout(() => (open = true), windowMs)
    return true
  }
}
