/** The submits under way, by intent. */
export type InFlight = Record<string, boolean>

/**
 * Runs `submit` unless the same intent is still under way, so a second or
 * third tap sends nothing. The intent is free again once `submit` settles,
 * whether it succeeded, failed or threw; its failure reaches the caller.
 */
export async function runOnce(inFlight: InFlight, intent: string, submit: () => unknown): Promise<void> {
  if (inFlight[intent]) return
  inFlight[intent] = true
  try {
    await submit()
  } finally {
    inFlight[intent] = false
  }
}
