// Sandbox builds expose a few app objects as `window.__quorvo`, so browser
// tests can drive what no built page offers a button for yet.
export function exposeForTests(name: string, value: unknown): void {
  const holder = window as unknown as { __quorvo?: Record<string, unknown> }
  holder.__quorvo ??= {}
  holder.__quorvo[name] = value
}
