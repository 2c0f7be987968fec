import { unavailableMessage } from './unavailable'

// The native host that embeds the merchant cashier pages: commands go out as
// "api:" + compact JSON, scanned codes come back through the global `goCashier`.
export interface NativeHostCommand {
  method: 'scanQrcode' | 'setTabbarRootController' | 'Telephone' | 'hiddenNavButton'
  [key: string]: unknown
}

export type NativeHostAnswer = { ok: true } | { ok: false; errMsg: string }

export interface NativeHostService {
  send(command: NativeHostCommand): NativeHostAnswer
  /** Registers the scan receiver; the last registration wins. */
  registerGoCashier(receiver: (code: string) => void): void
}

/** Which bridge a build carries: a hosting web view, the sandbox's simulation, or none (a plain browser). */
export type NativeHostKind = 'webview' | 'simulated' | 'none'

/** The address that carries a command: members in the order built, no blanks. */
export function hostCommandText(command: NativeHostCommand): string {
  return `api:${JSON.stringify(command)}`
}

interface HostWindow {
  location: { href: string }
  goCashier?: (code: unknown) => void
}

/** The bridge of a web view inside the native host: the host catches the "api:" address instead of loading it. */
export function createWebViewNativeHost(host: HostWindow = window as unknown as HostWindow): NativeHostService {
  return {
    send(command) {
      host.location.href = hostCommandText(command)
      return { ok: true }
    },
    registerGoCashier(receiver) {
      host.goCashier = (code) => receiver(String(code ?? ''))
    },
  }
}

export function createUnavailableNativeHost(): NativeHostService {
  return { send: (command) => ({ ok: false, errMsg: unavailableMessage(command.method) }), registerGoCashier: () => {} }
}
