/*
 * Gathers the device services into one mutable object, `kit`, which holds in-memory services as
 * soon as the module loads. installServices overwrites entries of that same object, so code that
 * imported `kit` earlier sees a new adapter at its next `kit.<service>` read, while a service
 * reference copied out beforehand still points at the old one. Two factories build full sets, one
 * on browser APIs and one in memory, and both draw on unavailableServices for host features.
 */
import { createBrowserCanvas, createMemoryCanvas, type CanvasService } from './canvas'
import { createBrowserClipboard, createMemoryClipboard, type ClipboardService } from './clipboard'
import { createUnavailableCustomerService, type CustomerServiceHost } from './customer-service'
import { createEventBus, type EventBus } from './event-bus'
import { createBrowserFeedback, createMemoryFeedback, type FeedbackService } from './feedback'
import { createBrowserHttp, createMemoryHttp, type HttpService } from './http'
import { createBrowserKeyboard, createMemoryKeyboard, type KeyboardService } from './keyboard'
import { createUnavailableLocation, type LocationService } from './location'
import { createBrowserLocation } from './location-browser'
import { createBrowserMedia } from './media-browser'
import { createUnavailableMedia, type MediaService } from './media'
import { createUnavailableMiniProgram, type MiniProgramService } from './mini-program'
import { createUnavailableNativeHost, type NativeHostService } from './native-host'
import { createUnavailableOAuth, type OAuthService } from './oauth'
import { createUnavailablePayment, type PaymentService } from './payment'
import { createBrowserPhone, type PhoneService } from './phone'
import { createUnavailablePush, type PushService } from './push'
import { createUnavailableScanner, type ScannerService } from './scanner'
import { createUnavailableShare, type ShareService } from './share'
import { createBrowserSpeech, createMemorySpeech, type SpeechService } from './speech'
import { createBrowserSessionStorage, createBrowserStorage, createMemoryStorage, type KeyValueStorage } from './storage'
import { createBrowserSystem, createMemorySystem, type AppIdentity, type SystemService } from './system'

// The device services the app calls. Code above the kit reaches them through
// `kit.<service>`, so tests and the sandbox build can swap any adapter.
export interface KitServices {
  storage: KeyValueStorage
  /** The hosting page's temporary store, emptied when that page closes. */
  session: KeyValueStorage
  http: HttpService
  feedback: FeedbackService
  clipboard: ClipboardService
  system: SystemService
  keyboard: KeyboardService
  events: EventBus
  payment: PaymentService
  share: ShareService
  oauth: OAuthService
  miniProgram: MiniProgramService
  push: PushService
  scanner: ScannerService
  customerService: CustomerServiceHost
  nativeHost: NativeHostService
  media: MediaService
  canvas: CanvasService
  location: LocationService
  phone: PhoneService
  speech: SpeechService
}

/**
 * Callers can use these without first asking whether the host has the feature: requestPayment, for
 * example, resolves to { ok: false, errMsg } and scan to null, and neither rejects.
 */
function unavailableServices() {
  return {
    payment: createUnavailablePayment(),
    share: createUnavailableShare(),
    oauth: createUnavailableOAuth(),
    miniProgram: createUnavailableMiniProgram(),
    push: createUnavailablePush(),
    scanner: createUnavailableScanner(),
    customerService: createUnavailableCustomerService(),
    nativeHost: createUnavailableNativeHost(),
    media: createUnavailableMedia(),
    location: createUnavailableLocation(),
  }
}

export function createBrowserServices(identity: AppIdentity): KitServices {
  // Later keys win in this literal. The spread brings in the unavailable media and location, and
  // the entries after it replace them; moved above the spread, they would be lost. The two web
  // stores are taken from `window` during this call, so it needs a page.
  return {
    storage: createBrowserStorage(),
    session: createBrowserSessionStorage(),
    http: createBrowserHttp(),
    feedback: createBrowserFeedback(),
    clipboard: createBrowserClipboard(),
    system: createBrowserSystem(identity),
    keyboard: createBrowserKeyboard(),
    events: createEventBus(),
    phone: createBrowserPhone(),
    speech: createBrowserSpeech(),
    ...unavailableServices(),
    media: createBrowserMedia(),
    canvas: createBrowserCanvas(),
    location: createBrowserLocation(),
  }
}

/**
 * The return type is left to inference, which keeps test members such as `spoken` and `failWrites`
 * visible through MemoryServices. storage and session have separate maps, so a key set in one is
 * missing from the other.
 */
export function createMemoryServices() {
  return {
    storage: createMemoryStorage(),
    session: createMemoryStorage(),
    http: createMemoryHttp(),
    feedback: createMemoryFeedback(),
    clipboard: createMemoryClipboard(),
    system: createMemorySystem(),
    keyboard: createMemoryKeyboard(),
    events: createEventBus(),
    phone: { makePhoneCall: () => {}, sendSms: () => {} } as PhoneService,
    speech: createMemorySpeech(),
    canvas: createMemoryCanvas(),
    ...unavailableServices(),
  }
}

export type MemoryServices = ReturnType<typeof createMemoryServices>

// Tests start from in-memory services; the app installs browser ones at start-up.
export const kit: KitServices = createMemoryServices()

/** Swaps adapters; returns the previous ones so a test can put them back. */
export function installServices(services: Partial<KitServices>): Partial<KitServices> {
  // Holds the old adapters under the same keys, so passing it back to installServices undoes the
  // swap.
  const previous: Partial<KitServices> = {}
  // Only keys present in `services` change: given { http }, just kit.http is replaced. A key
  // present with the value undefined is written too, so leave out what should stay.
  for (const key of Object.keys(services) as (keyof KitServices)[]) {
    ;(previous as Record<string, unknown>)[key] = kit[key]
    ;(kit as unknown as Record<string, unknown>)[key] = services[key]
  }
  return previous
}

/** Fresh in-memory services for one test; returns them for inspection. */
export function useMemoryServices(): MemoryServices {
  const services = createMemoryServices()
  // The replaced adapters are dropped here; a test that must restore them calls installServices
  // itself.
  installServices(services)
  return services
}
