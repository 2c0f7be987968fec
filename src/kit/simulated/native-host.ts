import type { NativeHostCommand, NativeHostService } from '../services/native-host'

/** Records the host commands; a test feeds scans back through `scanned`. */
export function createSimulatedNativeHost() {
  let receiver: ((code: string) => void) | null = null
  const service: NativeHostService & { sent: NativeHostCommand[]; scanned(code: string): void } = {
    sent: [],
    send: (command) => {
      service.sent.push(command)
      return { ok: true }
    },
    registerGoCashier: (next) => void (receiver = next),
    scanned: (code) => receiver?.(code),
  }
  return service
}
