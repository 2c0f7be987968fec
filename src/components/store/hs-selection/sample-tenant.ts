import { getRequestHeader } from '@/libraries/utils/request-header'
import { settings } from '@/settings'

/** The goods detail carries the sample-selection blocks for one tenant only. */
export function isSampleTenant(sampleTenantId: string = settings.HS_OEM_ID): boolean {
  return sampleTenantId !== '' && getRequestHeader().oemId === sampleTenantId
}
