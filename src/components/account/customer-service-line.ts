import { kit } from '@/kit'
import { PROFILE_STATE_KEY } from '@/flux/modules/store/part-keys'
import type { StoreState } from '@/flux/store-contract'

/** The service phone number of the member's profile, "" when there is none. */
export function profileKefuTel(state: StoreState): string {
  const tel = state[PROFILE_STATE_KEY]?.data?.kefuTel
  return typeof tel === 'string' ? tel : ''
}

/** Dials the number; an empty one does nothing. */
export function dialKefu(tel: string): void {
  if (tel) kit.phone.makePhoneCall(tel)
}
