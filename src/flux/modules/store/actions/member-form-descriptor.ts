import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { RequestDescriptor } from '@/flux/public/request-types'

// A POST of ordinary form fields; fields without a value are not sent.
export function formDescriptor(url: string, statuses: RequestDescriptor['statuses'], data: Record<string, unknown>): RequestDescriptor {
  return { url, method: REQUEST_METHOD.post, isUseFormData: true, data, statuses }
}
