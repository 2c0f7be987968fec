export type EnterKeyHint = 'done' | 'go' | 'next' | 'search' | 'send'

const HINTS: readonly string[] = ['done', 'go', 'next', 'search', 'send']

/** The keyboard's confirm-key label for a confirm type ("done" when unknown). */
export function enterKeyHint(confirmType: string): EnterKeyHint {
  return (HINTS.includes(confirmType) ? confirmType : 'done') as EnterKeyHint
}
