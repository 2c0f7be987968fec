import type { ScannerService } from '../services/scanner'

/** A scanner fed by tests (`nextResult`); null means the member cancelled. */
export function createSimulatedScanner() {
  const service: ScannerService & { nextResult: string | null } = {
    nextResult: null,
    async scan() {
      const result = service.nextResult
      service.nextResult = null
      return result
    },
  }
  return service
}
