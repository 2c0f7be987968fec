import { defineComponent } from 'vue'
import { kit, navigateTo } from '@/kit'
import { endLogin, LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { failureText } from '@/flux/public/failure-text'
import { LOGIN_EXPIRED_CODES } from '@/flux/public/request-types'
import { LOGIN_OFFER, type LoginOffer } from '@/components/ui-lib/load-state/login-offer'
import { LOGIN_PAGE } from '@/components/login-in/login-routes'

// A page that waits for its data says so when the request failed and can ask
// again. A failure is asked again by itself after a login: a lapsed login is
// the usual cause, and the member returns to the page from the login page.

/** The phase of the request a page waits on: its slot status and, on failure, its error. */
export interface LoadPhase {
  status?: unknown
  error?: unknown
}

/** The phase of one entry of a keyed slot. */
export function keyedPhase(slot: { statuses?: Record<string, string>; errors?: Record<string, unknown> } | undefined, key: string): LoadPhase {
  return { status: slot?.statuses?.[key], error: slot?.errors?.[key] }
}

/** One entry of a keyed slot: its phase and the record it holds. */
export interface KeyedEntry<T> {
  status?: string
  error?: unknown
  data?: T
}

/**
 * The entry a page reads for its own record. An answer for another record
 * (one the page asked for before, or a page below it asked for) is filed
 * under that record's key and never reaches the page.
 */
export function keyedEntry<T>(slot: { statuses?: Record<string, string>; data?: Record<string, T | undefined>; errors?: Record<string, unknown> } | undefined, key: string): KeyedEntry<T> {
  return { ...(keyedPhase(slot, key) as Omit<KeyedEntry<T>, 'data'>), data: slot?.data?.[key] }
}

const hasFailed = (phase: LoadPhase | undefined, failedStatus: string | readonly string[]): boolean =>
  typeof failedStatus === 'string' ? phase?.status === failedStatus : failedStatus.includes(phase?.status as string)

/** The failure message of a phase in its error status (or one of them), else ''. */
export function phaseFailure(phase: LoadPhase | undefined, failedStatus: string | readonly string[]): string {
  return hasFailed(phase, failedStatus) ? failureText(phase?.error as { json?: unknown } | undefined) : ''
}

/** Whether a phase failed because the login lapsed. */
export function phaseLapsed(phase: LoadPhase | undefined, failedStatus: string | readonly string[]): boolean {
  return hasFailed(phase, failedStatus) && LOGIN_EXPIRED_CODES.includes((phase?.error as { code?: string } | undefined)?.code as string)
}

/**
 * A mixin that, from mount to unmount, calls `retry` after each login while
 * `failed` holds for the component.
 */
export function retryAfterLoginMixin<T>(failed: (vm: T) => boolean, retry: (vm: T) => void) {
  const subscriptions = new WeakMap<object, () => void>()
  return defineComponent({
    mounted() {
      const vm = this as unknown as T
      // Asked after the login's own answers (a cover's reload, the page shown
      // again), so a load they already sent again is not sent a second time.
      const off = kit.events.on(LOGIN_EVENTS.loginSuccess, () =>
        setTimeout(() => {
          if (failed(vm)) retry(vm)
        }),
      )
      subscriptions.set(this, off)
    },
    beforeUnmount() {
      subscriptions.get(this)?.()
      subscriptions.delete(this)
    },
  })
}

export interface LoadFailureOptions {
  /** The phase of the page's first request, read from the page's slots. */
  phase(vm: never): LoadPhase | undefined
  /** The error type of that request (or of each of its steps). */
  failedStatus: string | readonly string[]
  /** The page method that sends the request again. */
  retry: string
}

// Every load a screen binds may have been refused for a lapsed login; the
// screen's one offer holds while any of them was.
const lapseChecks = new WeakMap<object, (() => boolean)[]>()

/**
 * Offers the load states inside a screen the way to a login while `lapsed`
 * holds for it (a request that lets guests through ends a lapsed login
 * quietly, so nothing else would ask); the member's tap opens the login page,
 * which comes back to the screen.
 */
export function loginOfferMixin<T>(lapsed: (vm: T) => boolean) {
  return defineComponent({
    provide() {
      const checks = lapseChecks.get(this) ?? []
      lapseChecks.set(this, checks)
      checks.push(() => lapsed(this as unknown as T))
      const offer: LoginOffer = {
        get lapsed() {
          return checks.some((check) => check())
        },
        login: () => {
          endLogin()
          navigateTo(LOGIN_PAGE)
        },
      }
      return { [LOGIN_OFFER]: offer }
    },
  })
}

type Host = Record<string, unknown> & { loadFailure: string; loadLapsed: boolean; retryLoad(): void }

/** `loadFailure` (the message, '' unless failed), `loadLapsed` and `retryLoad()` for a page's first request. */
export function createLoadFailureMixin(options: LoadFailureOptions) {
  const { phase, failedStatus, retry } = options
  return defineComponent({
    mixins: [
      retryAfterLoginMixin<Host>(
        (vm) => vm.loadFailure !== '',
        (vm) => vm.retryLoad(),
      ),
      loginOfferMixin<Host>((vm) => vm.loadLapsed),
    ],
    computed: {
      loadFailure(): string {
        return phaseFailure(phase(this as never), failedStatus)
      },
      loadLapsed(): boolean {
        return phaseLapsed(phase(this as never), failedStatus)
      },
    },
    methods: {
      retryLoad() {
        ;((this as unknown as Host)[retry] as () => void)()
      },
    },
  })
}
