import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_POPUP } from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { POPUP_STATE_KEY } from '../part-keys'
import { keyedSlot, type Reply } from './success-forms'

/** The pop-up of one place: its picture and the link the picture follows; none when the place has none. */
export interface PopupRecord {
  pic?: string
  url?: string
}

const popupOf = (reply: Reply) => reply.info as PopupRecord | null | undefined

// Pop-up records by place type, kept for the app's lifetime.
export const tables = [{ part: 'popup', mutations: keyedSlot(phaseTypes(MUTATIONS_POPUP, 'get'), POPUP_STATE_KEY, 'type', popupOf) }] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'mutations/popup': typeof tables
  }
}
