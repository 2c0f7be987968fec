/*
 * Turns a build's native-host setting into one bridge adapter; a kind matching neither check gets
 * the unavailable host.
 */
import { createUnavailableNativeHost, createWebViewNativeHost, type NativeHostKind, type NativeHostService } from './services/native-host'
import { createSimulatedNativeHost } from './simulated/native-host'

/** The bridge adapter a build's setting names. */
export function createNativeHost(kind: NativeHostKind): NativeHostService {
  if (kind === 'webview') return createWebViewNativeHost()
  if (kind === 'simulated') return createSimulatedNativeHost()
  return createUnavailableNativeHost()
}
