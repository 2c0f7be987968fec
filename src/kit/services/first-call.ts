// An adapter whose code the first screen does not run: it loads on the first
// call and is made once. While its code cannot load, the stand-in answers,
// and the next call tries again.
export function loadedOnFirstCall<T>(load: () => Promise<T>, standIn: T): () => Promise<T> {
  let made: Promise<T> | null = null
  return () => {
    made ??= load().catch(() => {
      made = null
      return standIn
    })
    return made
  }
}
