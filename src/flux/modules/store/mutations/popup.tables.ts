import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_POPUP } from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { POPUP_STATE_KEY } from '../part-keys'
import { keyedSlot } from './success-forms'

// Pop-up records by place type, kept for the app's lifetime.
export const tables = [{ part: 'popup', mutations: keyedSlot(phaseTypes(MUTATIONS_POPUP, 'get'), POPUP_STATE_KEY, 'type', (reply) => reply.info) }] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'mutations/popup': typeof tables
  }
}
