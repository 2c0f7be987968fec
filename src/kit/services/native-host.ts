// The native host that embeds the merchant cashier pages: commands go out as
// "api:" + JSON, scanned codes come back through the global `goCashier`.
export interface NativeHostCommand {
  method: 'scanQrcode' | 'setTabbarRootController' | 'Telephone' | 'hiddenNavButton'
  [key: string]: unknown
}

export interface NativeHostService {
  send(command: NativeHostCommand): void
  /** Registers the scan receiver; the last registration wins. */
  registerGoCashier(receiver: (code: string) => void): void
}

export function createUnavailableNativeHost(): NativeHostService {
  return { send: () => {}, registerGoCashier: () => {} }
}
