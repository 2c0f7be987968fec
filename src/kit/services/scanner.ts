export interface ScannerService {
  /** The scanned text, or null on cancel or failure. */
  scan(): Promise<string | null>
}

export function createUnavailableScanner(): ScannerService {
  return { scan: async () => null }
}
