import { computed, type ComputedRef, type InjectionKey } from 'vue'

/**
 * How many first pages asked for in place (a reset, a filter chosen again) have come to the list
 * on a page; the binding that loads the list provides it. Such a page replaces the pages before
 * it, and a next page asked for over them is never shown.
 */
export const FIRST_PAGES_IN_PLACE: InjectionKey<ComputedRef<number>> = Symbol('firstPagesInPlace')

const NONE = computed(() => 0)

/** The `inject` option that gives a list `firstPagesInPlace`; a list no binding loads sees none. */
export const FIRST_PAGES_IN_PLACE_INJECTION = { firstPagesInPlace: { from: FIRST_PAGES_IN_PLACE, default: () => NONE } }
