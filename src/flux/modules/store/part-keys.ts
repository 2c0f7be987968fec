import type { DataSlot, KeyedSlot } from './slot-factories'
import type { SlotTable } from './state/slot-shapes'

// The seven store parts that each bring one root slot under a constant key
// and one root action under a constant name.
export const UPLOAD_STATE_KEY = 'uploadState'
export const PROFILE_STATE_KEY = 'profileState'
export const POPUP_STATE_KEY = 'popupState'
export const PAGE_CONFIG_STATE_KEY = 'pageConfigState'
export const USER_DEFINED_STATE_KEY = 'userDefinedState'
export const USER_DEFINED_SPECIAL_STATE_KEY = 'userDefinedHomeState'
export const USER_DEFINED_TABBAR_STATE_KEY = 'userDefinedTabbarState'

export const UPLOAD_ACTION_KEY = '$ka_image_upload_action'
export const PROFILE_ACTION_KEY = '$profile_action'
export const POPUP_ACTION_KEY = '$popup_action'
export const PAGE_CONFIG_ACTION_KEY = '$page_config_action'
export const USER_DEFINED_ACTION_KEY = '$userDefined_action'
export const USER_DEFINED_SPECIAL_ACTION_KEY = '$userDefinedHome_action'
export const USER_DEFINED_TABBAR_ACTION_KEY = '$userDefinedTabbar_action'

const keyed = (): KeyedSlot => ({ statuses: {}, data: {}, errors: {} })

/** The part slots in assembly order: upload, profile, popup, page config, user-defined, home, tab bar. */
export const partState = {
  [UPLOAD_STATE_KEY]: keyed(),
  [PROFILE_STATE_KEY]: { status: null, data: {}, error: {} } as DataSlot,
  [POPUP_STATE_KEY]: keyed(),
  [PAGE_CONFIG_STATE_KEY]: keyed(),
  [USER_DEFINED_STATE_KEY]: keyed(),
  [USER_DEFINED_SPECIAL_STATE_KEY]: keyed(),
  [USER_DEFINED_TABBAR_STATE_KEY]: { status: {}, data: null, errors: {} } as Omit<DataSlot, 'status'> & { status: Record<string, string>; errors: Record<string, unknown> },
} satisfies SlotTable
