import { USER_DEFINED_SPECIAL_ACTION_KEY } from '@/flux/modules/store/part-keys'
import { SHOP_PAGE_TYPE } from '@/libraries/utils/constants/widget'
import type { TypedStore } from '@/flux/store-contract'

// The home page's configuration heads its first screen's chain (configuration,
// then the widgets' code and data), so when the app opens on the home page it
// is asked for at start-up, before the page is built; the page that opens
// then takes that request as its own instead of sending a second one.
let askedAtStart = false

export function askHomeConfigAtStart(store: Pick<TypedStore, 'dispatch'>): void {
  askedAtStart = true
  void store.dispatch(USER_DEFINED_SPECIAL_ACTION_KEY, { type: SHOP_PAGE_TYPE.home })
}

/** True once, for the first home page after a start-up that asked for its configuration. */
export function takeHomeConfigAskedAtStart(): boolean {
  const asked = askedAtStart
  askedAtStart = false
  return asked
}
