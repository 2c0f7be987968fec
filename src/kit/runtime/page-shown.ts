import { computed, type ComputedRef, type InjectionKey } from 'vue'

/** Whether the page a component lives in is the one on screen; each page host provides it. */
export const PAGE_SHOWN: InjectionKey<ComputedRef<boolean>> = Symbol('pageShown')

const ALWAYS_SHOWN = computed(() => true)

/** The `inject` option that gives a component `pageShown`; outside a page it is always shown. */
export const PAGE_SHOWN_INJECTION = { pageShown: { from: PAGE_SHOWN, default: () => ALWAYS_SHOWN } }
